/*
 * Asks for a break on a given shift. The shift id goes into the path, the type and the duration
 * into the body, and success carries nothing but `true`. No schema is involved, so there is
 * nothing to preload.
 */
import type { RestApiService } from '@/services/http/rest-api-service';
import { right, type TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import { apiPath } from '@/util/path';
import type { ConnectivityCheck } from '@/util/transport-failure';
import { bffRequest } from './bff-request';

export abstract class RequestBreakDatasource {
  /** POST `shifts/<shiftId>/breaks`; a success status is true, the body unread. */
  abstract requestBreak(
    accessToken: string,
    durationInMinutes: number,
    shiftId: string,
    type: string,
  ): TaskEither<Failure, true>;
}

export class RequestBreakDatasourceImpl extends RequestBreakDatasource {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly api: RestApiService,
  ) {
    super();
  }

  requestBreak(
    accessToken: string,
    durationInMinutes: number,
    shiftId: string,
    type: string,
  ): TaskEither<Failure, true> {
    return () =>
      bffRequest(this.isConnected, {
        // Type and duration are sent as given, with no range check here.
        send: () =>
          this.api.post(
            apiPath`shifts/${shiftId}/breaks`,
            { type, durationInMinutes },
            { bearerToken: accessToken },
          ),
        // `as const` keeps the type at the literal `true`, which the declared result requires; the
        // answer is not looked at.
        read: () => right(true as const),
      });
  }
}
