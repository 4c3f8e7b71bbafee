/*
 * Runs a request with the stored access token and, if the answer is a refusal, sends it at most
 * once more with a newer token. The second answer is returned unchecked, so a repeated refusal
 * cannot start a loop.
 */
import { ErrorType } from '@/util/response';
import { AuthorisedCaller, type AuthorisedRequest } from '../domain/authorised-caller';
import type { AppTokenRepository } from '../domain/app-token-repository';
import type { SessionExpiry } from '../domain/session-expiry';
import type { AccessTokenSource } from '../domain/sign-in-sources';

export class TokenRenewingCaller extends AuthorisedCaller {
  constructor(
    private readonly tokens: AccessTokenSource,
    private readonly renewal: AppTokenRepository,
    private readonly expiry: SessionExpiry,
  ) {
    super();
  }

  async call<A>(request: AuthorisedRequest<A>): Promise<A> {
    const token = await this.tokens.getAccessToken();
    if (token == null) return request.withoutToken();
    const first = await request.send(token);
    if (!request.refused(first)) return first;
    // Another request may have renewed the token while this one was out: its token serves.
    const stored = await this.tokens.getAccessToken();
    // If `access-1` was refused and the store now holds `access-2`, the repeat needs no refresh.
    if (stored != null && stored !== token) return request.send(stored);
    const renewed = await this.renewal.fetchNewToken();
    const newToken = renewed.data?.accessToken;
    if (newToken != null) return request.send(newToken);
    if (renewed.error?.type === ErrorType.UNAUTHORIZED) {
      this.expiry.expire();
      return first;
    }
    // The renewal succeeded but brought no access token: the refusal is returned and the session
    // is kept.
    if (renewed.error == null) return first;
    return request.unrenewed(renewed.error.type === ErrorType.NO_INTERNET);
  }
}
