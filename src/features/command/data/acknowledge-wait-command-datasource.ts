import { left, right, type Either } from '@/util/either';
import { NoValueFailure, ServerFailure, type Failure } from '@/util/failures';
import { apiPath, isPathSegment } from '@/util/path';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport, type ConnectivityCheck } from '@/util/transport-failure';

/** The wait acknowledgement on the Dovu BFF. */
export abstract class AcknowledgeWaitCommandDatasource {
  /**
   * PATCH `drivers/{uid}/waitInfo/acknowledge`; true for status 200, 201 or 204, the body unread.
   * A 401 is a `ServerFailure`, so that the token can be renewed; other statuses give false.
   */
  abstract acknowledgeCommand(
    driverId: string,
    waitType: number,
    accessToken: string,
    waitingPointId: string,
  ): Promise<Either<Failure, boolean>>;
}

export class AcknowledgeWaitCommandDovuApiDatasource extends AcknowledgeWaitCommandDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly isConnected: ConnectivityCheck,
  ) {
    super();
  }

  acknowledgeCommand(driverId: string, waitType: number, accessToken: string, waitingPointId: string) {
    return catchTransport(async (): Promise<Either<Failure, boolean>> => {
      if (!isPathSegment(driverId)) return left(new NoValueFailure());
      const res = await this.api.patch(accessToken, apiPath`drivers/${driverId}/waitInfo/acknowledge`, {
        waitingPointId,
        type: waitType,
        acknowledge: true,
      });
      if (res.statusCode === 401) return left(new ServerFailure(401));
      return right(res.isHttpSuccess);
    }, this.isConnected);
  }
}
