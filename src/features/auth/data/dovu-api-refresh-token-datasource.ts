import { left, type Either } from '@/util/either';
import { NoInternetError, ServerFailure, type Failure } from '@/util/failures';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport } from '@/util/transport-failure';
import { loadOnce } from '@/util/load-once';
import { parseJsonBody } from '@/util/wire-json';
import type { NetworkInfo } from '../domain/network-info';
import type { RefreshAccessTokenResponse } from '../domain/refresh-access-token-response';

const responseSchema = loadOnce(
  async () => (await import('./refresh-access-token-response-schema')).refreshAccessTokenResponseSchema,
);

export const refreshTokenPath = 'auth/refreshToken';

export abstract class DovuApiRefreshTokenDatasource {
  /** Asks the BFF for a new token pair; a transport rejection becomes a failure value. */
  abstract fetchToken(
    clientId: string,
    refreshToken: string,
  ): Promise<Either<Failure, RefreshAccessTokenResponse>>;
}

export class DovuApiRefreshTokenDatasourceImpl extends DovuApiRefreshTokenDatasource {
  constructor(
    private readonly api: RestApiService,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  fetchToken(clientId: string, refreshToken: string): Promise<Either<Failure, RefreshAccessTokenResponse>> {
    const isConnected = () => this.networkInfo.isConnected();
    const schema = responseSchema();
    return catchTransport(async () => {
      if (!(await isConnected())) return left(new NoInternetError());
      const res = await this.api.post(refreshTokenPath, { refreshToken, clientId });
      if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode));
      return parseJsonBody(await schema, res.body);
    }, isConnected);
  }
}
