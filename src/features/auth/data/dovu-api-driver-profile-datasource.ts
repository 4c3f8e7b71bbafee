import { left, type Either } from '@/util/either';
import { ServerFailure, type Failure } from '@/util/failures';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport, type ConnectivityCheck } from '@/util/transport-failure';
import { readJsonBody } from '@/util/wire-json';
import { readDriverProfileBody, type DriverProfile } from './driver-profile';

export const profilePath = 'profiles/me';

export abstract class DovuApiDriverProfileDatasource {
  /** The signed-in driver's profile; a transport rejection becomes a failure value. */
  abstract getDriverProfile(accessToken: string): Promise<Either<Failure, DriverProfile>>;
}

export class DovuApiDriverProfileDatasourceImpl extends DovuApiDriverProfileDatasource {
  /** The connectivity check only names a rejected request's failure; the request is sent regardless. */
  constructor(
    private readonly api: RestApiService,
    private readonly isConnected: ConnectivityCheck = async () => true,
  ) {
    super();
  }

  getDriverProfile(accessToken: string): Promise<Either<Failure, DriverProfile>> {
    return catchTransport(async () => {
      const res = await this.api.get(accessToken, profilePath);
      if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode));
      return readJsonBody(readDriverProfileBody, res.body);
    }, this.isConnected);
  }
}
