import { left, type Either } from '@/util/either';
import { NoInternetError, ServerFailure, type Failure } from '@/util/failures';
import type { RestApiService } from '@/services/http/rest-api-service';
import { catchTransport } from '@/util/transport-failure';
import { optionalText, readJsonBody } from '@/util/wire-json';
import type { NetworkInfo } from '../domain/network-info';
import { RefreshAccessTokenResponse } from '../domain/refresh-access-token-response';

export const refreshTokenPath = 'auth/refreshToken';

/**
 * The body of a successful `auth/refreshToken`: both tokens at the top level, each missing, null or
 * a text. Throws on anything else. Read by hand: a returning start may renew its token before the
 * landing, and zod stays off that path.
 */
export function readRefreshAccessTokenResponse(json: Record<string, unknown>): RefreshAccessTokenResponse {
  return new RefreshAccessTokenResponse(
    optionalText(json, 'accessToken'),
    optionalText(json, 'refreshToken'),
  );
}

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
    return catchTransport(async () => {
      if (!(await isConnected())) return left(new NoInternetError());
      const res = await this.api.post(refreshTokenPath, { refreshToken, clientId });
      if (!res.isHttpSuccess) return left(new ServerFailure(res.statusCode));
      return readJsonBody(readRefreshAccessTokenResponse, res.body);
    }, isConnected);
  }
}
