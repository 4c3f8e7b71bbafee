/*
 * Sends the back end a record of the command a driver was shown, as one POST, and turns the HTTP
 * answer into a `Response<boolean>`. The record arrives complete: its driver id goes into the
 * path, its token into the bearer header and the other fields into the payload. An unusable id is
 * refused before sending, an unsuccessful status after it, and both come back as error responses.
 */
import { apiPath, isPathSegment } from '@/util/path';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransportResponse, type ConnectivityCheck } from '@/util/transport-failure';

export interface DisplayedCommandRecord {
  readonly appStatus: string;
  readonly accessToken: string;
  readonly commandType: string;
  readonly driverId: string;
  readonly tripIds: readonly string[];
  /**
   * Null is sent as null rather than left out; 0 is a value of its own.
   */
  readonly waitOrderType: number | null;
}

/** The record of displayed commands on the Dovu BFF. */
export abstract class DovuApiRecordDisplayedCommandDatasource {
  /** POST `drivers/{id}/commands/showDisplay`; data true for status 200, 201 or 204. */
  abstract recordDisplayedCommand(record: DisplayedCommandRecord): Promise<Response<boolean>>;
}

export class DovuApiRecordDisplayedCommandDatasourceImpl extends DovuApiRecordDisplayedCommandDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly isConnected: ConnectivityCheck,
  ) {
    super();
  }

  recordDisplayedCommand(record: DisplayedCommandRecord): Promise<Response<boolean>> {
    return catchTransportResponse(async () => {
      // An empty id, for one, ends here with valueNullError and no request; it would otherwise
      // give the path `drivers//commands/showDisplay`.
      if (!isPathSegment(record.driverId)) return Response.error<boolean>(AppError.valueNullError);
      const res = await this.api.post(
        apiPath`drivers/${record.driverId}/commands/showDisplay`,
        {
          payload: {
            commandType: record.commandType,
            tripIds: [...record.tripIds],
            waitOrderType: record.waitOrderType,
            appStatus: record.appStatus,
          },
        },
        { bearerToken: record.accessToken },
      );
      if (res.isHttpSuccess) return Response.data(true);
      return Response.error<boolean>(
        new ServerError(ErrorType.SERVER_ERROR, res.body, String(res.statusCode)),
      );
    }, this.isConnected);
  }
}
