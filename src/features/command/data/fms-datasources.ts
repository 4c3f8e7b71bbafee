import { left, right, type Either } from '@/util/either';
import { NoValueFailure, type Failure } from '@/util/failures';
import { apiPath, isPathSegment } from '@/util/path';
import type { JsonMap, RestApiService } from '@/services/http/rest-api-service';
import { catchTransport, type ConnectivityCheck } from '@/util/transport-failure';
import { FmsResponseModel, readFmsResponse } from './fms-response-model';

type FmsResult = Promise<Either<Failure, FmsResponseModel>>;

/** The route-service client and its fixed bearer token, shared by the five data sources. */
export interface FmsClient {
  readonly api: RestApiService;
  readonly token: string;
  readonly isConnected: ConnectivityCheck;
}

const notApplied = new FmsResponseModel(false);

/** POSTs one event; an id that is no path segment sends nothing, a transport rejection becomes a failure. */
function postEvent(
  client: FmsClient,
  path: string | null,
  body: JsonMap,
  fallback: FmsResponseModel,
): FmsResult {
  return catchTransport(async () => {
    if (path === null) return left(new NoValueFailure());
    const res = await client.api.post(path, body, { bearerToken: client.token });
    return right(readFmsResponse(res.body, fallback));
  }, client.isConnected);
}

const tripPath = (id: string, event: string) =>
  isPathSegment(id) ? `${apiPath`trips/${id}`}/${event}` : null;
const stopPath = (id: string, event: string) =>
  isPathSegment(id) ? `${apiPath`stops/${id}`}/${event}` : null;

export abstract class AcknowledgeTripCommandFmsDatasource {
  /** POST `trips/{id}/acceptance`. */
  abstract acceptTrip(driverId: string, tripId: string): FmsResult;
}

export class AcknowledgeTripCommandFmsDatasourceImpl extends AcknowledgeTripCommandFmsDatasource {
  constructor(private readonly client: FmsClient) {
    super();
  }
  acceptTrip(driverId: string, tripId: string): FmsResult {
    return postEvent(this.client, tripPath(tripId, 'acceptance'), { driverId }, notApplied);
  }
}

export abstract class ConfirmArrivedFmsDatasource {
  /** POST `stops/{id}/arrival`. */
  abstract arriveAtStop(driverId: string, stopId: string): FmsResult;
}

export class ConfirmArrivedFmsDatasourceImpl extends ConfirmArrivedFmsDatasource {
  constructor(private readonly client: FmsClient) {
    super();
  }
  arriveAtStop(driverId: string, stopId: string): FmsResult {
    return postEvent(this.client, stopPath(stopId, 'arrival'), { driverId }, notApplied);
  }
}

export abstract class ConfirmPickupFmsDatasource {
  /** POST `trips/{id}/onboarding` with the passenger's code; an undecodable body gives the empty answer. */
  abstract confirmPickup(driverId: string, confirmationCode: string, tripId: string): FmsResult;
}

export class ConfirmPickupFmsDatasourceImpl extends ConfirmPickupFmsDatasource {
  constructor(private readonly client: FmsClient) {
    super();
  }
  confirmPickup(driverId: string, confirmationCode: string, tripId: string): FmsResult {
    // An unreadable answer is no verdict on the code: it must not read as a refusal.
    return postEvent(
      this.client,
      tripPath(tripId, 'onboarding'),
      { driverId, confirmationCode },
      new FmsResponseModel(),
    );
  }
}

export abstract class ConfirmDepartStopFmsDatasource {
  /** POST `stops/{id}/departure`. */
  abstract confirmDepart(driverId: string, stopId: string): FmsResult;
}

export class ConfirmDepartStopFmsDatasourceImpl extends ConfirmDepartStopFmsDatasource {
  constructor(private readonly client: FmsClient) {
    super();
  }
  confirmDepart(driverId: string, stopId: string): FmsResult {
    return postEvent(this.client, stopPath(stopId, 'departure'), { driverId }, notApplied);
  }
}

export abstract class CompleteTripFmsDatasource {
  /** POST `trips/{id}/completion`; an undecodable body gives the empty answer. */
  abstract completeTrip(driverId: string, tripId: string): FmsResult;
}

export class CompleteTripFmsDatasourceImpl extends CompleteTripFmsDatasource {
  constructor(private readonly client: FmsClient) {
    super();
  }
  completeTrip(driverId: string, tripId: string): FmsResult {
    return postEvent(this.client, tripPath(tripId, 'completion'), { driverId }, new FmsResponseModel());
  }
}
