import { left, type Either } from '@/util/either';
import { ServerFailure, type Failure } from '@/util/failures';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport, type ConnectivityCheck } from '@/util/transport-failure';
import { loadOnce } from '@/util/load-once';
import { parseJsonBody } from '@/util/wire-json';
import type { DriverProfile } from './driver-profile';

const bodySchema = loadOnce(async () => (await import('./driver-profile-schema')).driverProfileBodySchema);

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
    const schema = bodySchema();
    return catchTransport(async () => {
      const res = await this.api.get(accessToken, profilePath);
      if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode));
      return parseJsonBody(await schema, res.body);
    }, this.isConnected);
  }
}
