import type { Response } from '@/util/response';
import type { RefreshAccessTokenResponse } from './refresh-access-token-response';

/** Renews the access token with the stored refresh token. */
export abstract class AppTokenRepository {
  /**
   * Call only after a request was refused with 401. On success both new tokens are stored
   * before the result arrives; on failure (the unAuthorized error) nothing was stored.
   * Concurrent callers share one request and its outcome.
   */
  abstract fetchNewToken(): Promise<Response<RefreshAccessTokenResponse>>;
}
