import type { RestApiService } from '@/services/http/rest-api-service';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';
import { catchTransportResponse, type ConnectivityCheck } from '@/util/transport-failure';

/** The operator call on the Dovu BFF. */
export class DovuBffCallingOpDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly isConnected: ConnectivityCheck,
  ) {}

  /** POST `callbackRequests`; status 200, 201 or 204 is data true, the body unread. */
  callWithReason(
    accessToken: string,
    extraInfo: string | null,
    reasonId: string,
  ): Promise<Response<boolean>> {
    return catchTransportResponse(async () => {
      if (!(await this.isConnected())) return Response.error<boolean>(AppError.noInternetError);
      // A null note is left out; an empty one is sent as "".
      const body = extraInfo === null ? { reasonId } : { reasonId, extraInfo };
      const res = await this.api.post('callbackRequests', body, { bearerToken: accessToken });
      if (res.isHttpSuccess) return Response.data(true);
      return Response.error<boolean>(
        new ServerError(ErrorType.SERVER_ERROR, res.body, String(res.statusCode)),
      );
    }, this.isConnected);
  }
}
