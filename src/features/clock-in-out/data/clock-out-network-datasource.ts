/*
 * Sends a clock-out for one shift and turns the answer into an entity. `clockOut` returns a task,
 * and running it hands `bffRequest` the send step, the schemas to preload and the reader. The
 * reader's fallback is an empty entity, so callers must cope with a clock-out that has no id or
 * time.
 */
import type { RestApiService } from '@/services/http/rest-api-service';
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import { apiPath } from '@/util/path';
import type { ConnectivityCheck } from '@/util/transport-failure';
import { ClockOutResponseEntity, type ClockOutRequestEntity } from '../domain/clock-out-entity';
import { bffRequest, readOrEmpty, workTimeWire } from './bff-request';

export abstract class ClockOutNetworkDatasource {
  /** POST `shifts/<shiftId>/clock-out`; a success status is a clock-out, whatever the body. */
  abstract clockOut(
    accessToken: string,
    request: ClockOutRequestEntity,
  ): TaskEither<Failure, ClockOutResponseEntity>;
}

export class DovuBffClockOutNetworkDatasource extends ClockOutNetworkDatasource {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly api: RestApiService,
  ) {
    super();
  }

  clockOut(accessToken: string, request: ClockOutRequestEntity): TaskEither<Failure, ClockOutResponseEntity> {
    return () =>
      bffRequest(this.isConnected, {
        // The shift id travels in the path and only the metadata in the body: shift `S1` posts to
        // `shifts/S1/clock-out`.
        send: () =>
          this.api.post(
            apiPath`shifts/${request.shiftId}/clock-out`,
            { metadata: request.appMetadata.toJson() },
            { bearerToken: accessToken },
          ),
        preload: workTimeWire,
        read: readOrEmpty(
          (w) => w.clockOutResponseEntitySchema,
          () => new ClockOutResponseEntity(),
        ),
      });
  }
}
