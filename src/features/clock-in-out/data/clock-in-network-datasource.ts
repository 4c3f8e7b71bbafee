/*
 * Sends the clock-in and gives its outcome as an `Either`. The method only builds a task; each run
 * hands `bffRequest` a sender, a preload of the wire schemas and a reader, and that function
 * checks connectivity and status and turns rejections into failures.
 */
import type { RestApiService } from '@/services/http/rest-api-service';
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import { apiPath } from '@/util/path';
import type { ConnectivityCheck } from '@/util/transport-failure';
import { ClockInResponseEntity, type ClockInRequestEntity } from '../domain/clock-in-entity';
import { bffRequest, readOrEmpty, workTimeWire } from './bff-request';
import { clockInLocationToJson } from './clock-in-out-json';

export abstract class ClockInNetworkDatasource {
  /** POST `shifts/<shiftId>/clock-in`; a success status is a clock-in, whatever the body. */
  abstract clockIn(
    accessToken: string,
    request: ClockInRequestEntity,
  ): TaskEither<Failure, ClockInResponseEntity>;
}

export class DovuBffClockInNetworkDatasource extends ClockInNetworkDatasource {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly api: RestApiService,
  ) {
    super();
  }

  clockIn(accessToken: string, request: ClockInRequestEntity): TaskEither<Failure, ClockInResponseEntity> {
    return () =>
      bffRequest(this.isConnected, {
        // The path is built inside `send`, so a shift id that `apiPath` refuses becomes a
        // `NoValueFailure` and nothing is posted. A missing location goes out as an explicit null,
        // not as an absent key.
        send: () =>
          this.api.post(
            apiPath`shifts/${request.shiftId}/clock-in`,
            {
              vehiclePlate: request.vehiclePlate,
              currentLocation: request.currentLocation
                ? clockInLocationToJson(request.currentLocation)
                : null,
              metadata: request.appMetadata.toJson(),
            },
            { bearerToken: accessToken },
          ),
        preload: workTimeWire,
        read: readOrEmpty(
          (w) => w.clockInResponseEntitySchema,
          () => new ClockInResponseEntity(),
        ),
      });
  }
}
