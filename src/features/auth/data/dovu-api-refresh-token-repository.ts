import { logger } from '@/util/logger';
import { NoInternetError, ServerFailure, type Failure } from '@/util/failures';
import { AppError, ErrorType, Response } from '@/util/response';
import { errorText } from '@/util/error-text';
import { AppTokenRepository } from '../domain/app-token-repository';
import type { RefreshAccessTokenResponse } from '../domain/refresh-access-token-response';
import type { AccessTokenLocalDatasource } from './access-token-local-datasource';
import type { DovuApiRefreshTokenDatasource } from './dovu-api-refresh-token-datasource';
import type { RefreshTokenLocalDatasource } from './refresh-token-local-datasource';

export class DovuApiRefreshTokenRepositoryImpl extends AppTokenRepository {
  private inFlight: Promise<Response<RefreshAccessTokenResponse>> | null = null;

  constructor(
    private readonly datasource: DovuApiRefreshTokenDatasource,
    private readonly refreshTokenStore: RefreshTokenLocalDatasource,
    private readonly accessTokenStore: AccessTokenLocalDatasource,
    private readonly clientId: string,
  ) {
    super();
  }

  /** Single-flight: a refresh token is spent by its first use, so a second request would fail. */
  fetchNewToken(): Promise<Response<RefreshAccessTokenResponse>> {
    this.inFlight ??= this.refresh()
      .catch((e: unknown) => {
        // A storage failure passes like a dropped answer: it is never thrown at the caller.
        logger.warn(`token refresh failed: ${errorText(e)}`, 'AppTokenRepository');
        return Response.error<RefreshAccessTokenResponse>(passingFailure);
      })
      .finally(() => {
        this.inFlight = null;
      });
    return this.inFlight;
  }

  private async refresh(): Promise<Response<RefreshAccessTokenResponse>> {
    const refreshToken = (await this.refreshTokenStore.getRefreshToken()) ?? '';
    const result = await this.datasource.fetchToken(this.clientId, refreshToken);
    if (result.isLeft) return Response.error(refreshError(result.value));
    const tokens = result.value;
    // The refresh token first: an access token without its refresh token could never be renewed.
    await this.refreshTokenStore.storeRefreshToken(tokens.refreshToken ?? '');
    await this.accessTokenStore.storeAccessToken(tokens.accessToken ?? '');
    return Response.data(tokens);
  }
}

const passingFailure = new AppError(ErrorType.UNKNOWN, 'the token refresh did not complete');

/** Only a refusal of the refresh token ends the session; anything else may pass. */
function refreshError(failure: Failure): AppError {
  if (failure instanceof ServerFailure && (failure.statusCode === 400 || failure.statusCode === 401)) {
    return AppError.unAuthorized;
  }
  return failure instanceof NoInternetError ? AppError.noInternetError : passingFailure;
}
