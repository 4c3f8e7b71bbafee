/*
 * Tells the BFF that a session has ended, using the access token given by the caller. Being
 * offline, a non-success status and a rejected request all come back as failure values, which the
 * repository only logs.
 */
import { left, right, type Either } from '@/util/either';
import { NoInternetError, ServerFailure, type Failure } from '@/util/failures';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport } from '@/util/transport-failure';
import type { NetworkInfo } from '../domain/network-info';
import { LogoutResponse } from './logout-response';

export const logoutPath = 'auth/logout';

export abstract class DovuBffLogoutDatasource {
  /** Ends the session at the BFF; the body is not read. */
  abstract logout(accessToken: string): Promise<Either<Failure, LogoutResponse>>;
}

export class DovuBffLogoutDatasourceImpl extends DovuBffLogoutDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  logout(accessToken: string): Promise<Either<Failure, LogoutResponse>> {
    const isConnected = () => this.networkInfo.isConnected();
    return catchTransport(async () => {
      if (!(await isConnected())) return left(new NoInternetError());
      // The token comes in as an argument because the repository does not wait for this call and
      // deletes the stored token meanwhile.
      const res = await this.api.post(logoutPath, {}, { bearerToken: accessToken });
      // The status alone decides, so an unexpected body cannot turn a successful sign-out into a
      // failure.
      return res.isHttpSuccess ? right(new LogoutResponse()) : left(new ServerFailure(res.statusCode));
    }, isConnected);
  }
}
