/*
 * Keeps the signed-in user in memory, where sign-in sets it, sign-out clears it and a test may
 * replace it. Calls are noted before the failure check, so a failed one is still counted but
 * leaves the user alone.
 */
import { FakeFailures } from '../fake-failures';
import type { AuthPort, AuthUser } from './port';

export class FakeAuthUser implements AuthUser {
  /**
   * For uid "u1" the default token is "id-token-of-u1"; an explicit null stays null.
   */
  constructor(
    readonly uid: string,
    public idToken: string | null = `id-token-of-${uid}`,
  ) {}

  async getIdToken(): Promise<string | null> {
    return this.idToken;
  }
}

export class FakeAuth implements AuthPort {
  readonly failures = new FakeFailures<'signInWithCustomToken' | 'signOut'>();
  readonly customTokens: string[] = [];
  signOutCount = 0;
  /** The uid that a custom-token sign-in gives; a test may change it. */
  nextUid = 'firebase-uid-1';
  private user: FakeAuthUser | null;

  constructor(user: FakeAuthUser | null = null) {
    this.user = user;
  }

  async signInWithCustomToken(token: string): Promise<AuthUser> {
    this.customTokens.push(token);
    this.failures.check('signInWithCustomToken');
    // A new object each time, so a token changed on the previous user is not carried over.
    this.user = new FakeAuthUser(this.nextUid);
    return this.user;
  }

  currentUser(): AuthUser | null {
    return this.user;
  }

  setCurrentUser(user: FakeAuthUser | null): void {
    this.user = user;
  }

  async signOut(): Promise<void> {
    this.signOutCount += 1;
    this.failures.check('signOut');
    this.user = null;
  }
}
