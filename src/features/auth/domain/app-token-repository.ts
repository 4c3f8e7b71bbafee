import type { Response } from '@/util/response';
import type { RefreshAccessTokenResponse } from './refresh-access-token-response';

/** Renews the access token with the stored refresh token. */
export abstract class AppTokenRepository {
  /**
   * Call only after a request was refused with 401. On success both new tokens are stored
   * before the result arrives; on failure nothing was stored. The error is `unAuthorized` only
   * when the back end refused the refresh token (400 or 401), which ends the session; offline
   * is the no-internet error, and any other failure (a 500, a drop, an unreadable answer) is
   * an unknown error that keeps the session.
   * Concurrent callers share one request and its outcome.
   */
  abstract fetchNewToken(): Promise<Response<RefreshAccessTokenResponse>>;
}
