/*
 * Provides fakes for the sign-in state, the token store, the token refresh and the error log, and
 * joins them into a real token-renewing caller. The store and the refresh work as a pair: a
 * successful refresh writes its token into the store it was given. Public fields let a test change
 * the state between calls, and counters and lists show what was used.
 */
import { AppError, Response } from '@/util/response';
import { User } from '@/features/auth/domain/user';
import { AppTokenRepository } from '@/features/auth/domain/app-token-repository';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import { RefreshAccessTokenResponse } from '@/features/auth/domain/refresh-access-token-response';
import { SessionExpiry } from '@/features/auth/domain/session-expiry';
import { TokenRenewingCaller } from '@/features/auth/data/token-renewing-caller';
import type { AccessTokenSource, FirebaseUserSource } from '@/features/auth/domain/sign-in-sources';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';

export class FakeAccessTokenSource implements AccessTokenSource {
  /**
   * Counts reads, including those that give null.
   */
  reads = 0;
  constructor(public token: string | null = 'access-1') {}
  async getAccessToken(): Promise<string | null> {
    this.reads++;
    return this.token;
  }
}

/**
 * A null `uid` stands for nobody signed in.
 */
export class FakeFirebaseUserSource implements FirebaseUserSource {
  constructor(public uid: string | null = 'uid-1') {}
  getCurrentLoggedInUser() {
    return this.uid === null ? null : { uid: this.uid };
  }
}

export class FakeNonFatalRecorder implements NonFatalRecorder {
  readonly records: Readonly<Record<string, unknown>>[] = [];
  logError(map: Readonly<Record<string, unknown>>): void {
    this.records.push(map);
  }
}

/** Signed in as the given driver, or signed out for null; only the current-user read is used. */
export class FakeAuthRepository extends AuthRepository {
  constructor(public driverId: string | null = 'uid-1') {
    super();
  }
  async getCurrentLoggedInUser(): Promise<Response<User>> {
    // Signed out is an error answer and not a rejection, so callers meet it in the normal result.
    return this.driverId === null
      ? Response.error(AppError.unAuthorized)
      : Response.data(new User(this.driverId, 'Somchai', 'สมชาย'));
  }
  async loginWithEmployeeCodeAndPassword(): Promise<Response<User>> {
    // Fails loudly, so a command test that strays into signing in doesn't pass by chance.
    throw new Error('sign-in is not part of the command tests');
  }
  async logout(): Promise<Response<boolean>> {
    throw new Error('sign-out is not part of the command tests');
  }
}

/**
 * The token refresh: each run stores and gives the next token of `next`; once they run out,
 * it answers `failure` (the refused refresh unless set otherwise).
 */
export class FakeTokenRefresh extends AppTokenRepository {
  /**
   * Counts refused runs too, so it shows how often a refresh was tried.
   */
  runs = 0;
  failure: AppError = AppError.unAuthorized;
  constructor(
    private readonly store: FakeAccessTokenSource,
    public next: string[] = [],
  ) {
    super();
  }
  async fetchNewToken(): Promise<Response<RefreshAccessTokenResponse>> {
    this.runs++;
    // Takes tokens from the front and shortens the array the test passed in. With ['a', 'b'] the
    // runs give a, then b, and the third answers `failure`.
    const token = this.next.shift();
    if (token === undefined) return Response.error(this.failure);
    // Stored before the answer is given, so a caller that reads the store after the refresh finds
    // the new token.
    this.store.token = token;
    return Response.data(new RefreshAccessTokenResponse(token, `refresh-${this.runs}`));
  }
}

/** The app's authorised caller over a fake token store and refresh. */
export function renewingCaller(
  token: FakeAccessTokenSource | AccessTokenSource,
  refresh: AppTokenRepository = new FakeTokenRefresh(
    token instanceof FakeAccessTokenSource ? token : new FakeAccessTokenSource(),
  ),
  sessionExpiry = new SessionExpiry(),
) {
  // With the default refresh there are no new tokens, so its first run is already refused. A test
  // that needs a renewal passes a `FakeTokenRefresh` with tokens, built over the same store as
  // `token`.
  return new TokenRenewingCaller(token, refresh, sessionExpiry);
}
