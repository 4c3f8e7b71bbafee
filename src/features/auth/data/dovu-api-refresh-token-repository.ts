import { logger } from '@/util/logger';
import { AppError, Response } from '@/util/response';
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
        // A storage failure is reported as the refused refresh, never thrown at the caller.
        logger.warn(`token refresh failed: ${errorText(e)}`, 'AppTokenRepository');
        return Response.error<RefreshAccessTokenResponse>(AppError.unAuthorized);
      })
      .finally(() => {
        this.inFlight = null;
      });
    return this.inFlight;
  }

  private async refresh(): Promise<Response<RefreshAccessTokenResponse>> {
    const refreshToken = (await this.refreshTokenStore.getRefreshToken()) ?? '';
    const result = await this.datasource.fetchToken(this.clientId, refreshToken);
    if (result.isLeft) return Response.error(AppError.unAuthorized);
    const tokens = result.value;
    // The refresh token first: an access token without its refresh token could never be renewed.
    await this.refreshTokenStore.storeRefreshToken(tokens.refreshToken ?? '');
    await this.accessTokenStore.storeAccessToken(tokens.accessToken ?? '');
    return Response.data(tokens);
  }
}
