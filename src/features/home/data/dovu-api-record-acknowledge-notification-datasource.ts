import type { RestApiService } from '@/services/http/rest-api-service';
import { apiPath, isPathSegment } from '@/util/path';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';
import { catchTransportResponse } from '@/util/transport-failure';

/** The read receipt of push messages on the Dovu BFF. */
export abstract class DovuApiRecordAcknowledgeNotificationDatasource {
  /** POST `drivers/{id}/notification/accept`; data true for status 200, 201 or 204, the reply unread. */
  abstract recordAcknowledgeNotification(
    accessToken: string,
    driverId: string,
    message: string,
    title: string,
  ): Promise<Response<boolean>>;
}

// The receipt asks nothing of connectivity: a rejection is an unknown failure, never a throw.
const assumeOnline = async () => true;

export class DovuApiRecordAcknowledgeNotificationDatasourceImpl extends DovuApiRecordAcknowledgeNotificationDatasource {
  constructor(private readonly api: RestApiService) {
    super();
  }

  recordAcknowledgeNotification(
    accessToken: string,
    driverId: string,
    message: string,
    title: string,
  ): Promise<Response<boolean>> {
    return catchTransportResponse(async () => {
      if (!isPathSegment(driverId)) return Response.error<boolean>(AppError.valueNullError);
      const res = await this.api.post(
        apiPath`drivers/${driverId}/notification/accept`,
        { payload: { title, message } },
        { bearerToken: accessToken },
      );
      if (res.isHttpSuccess) return Response.data(true);
      return Response.error<boolean>(
        new ServerError(ErrorType.SERVER_ERROR, res.body, String(res.statusCode)),
      );
    }, assumeOnline);
  }
}
