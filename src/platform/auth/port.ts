export interface AuthUser {
  readonly uid: string;
  /** The user's ID token without forcing a refresh; null when it cannot be had. */
  getIdToken(forceRefresh: false): Promise<string | null>;
}

/** Firebase authentication. */
export interface AuthPort {
  /**
   * Signs in with a custom token; rejects with `SignInRefusedError` when the service refuses the
   * token, and with any other error when the sign-in could not be judged (a drop, a server fault).
   */
  signInWithCustomToken(token: string): Promise<AuthUser>;
  /** The signed-in user, read at once, or null. */
  currentUser(): AuthUser | null;
  /** Signs out; rejects on platform failure. */
  signOut(): Promise<void>;
}

/** The authentication service refused the credential: signing in again with it cannot work. */
export class SignInRefusedError extends Error {
  override readonly name = 'SignInRefusedError';
}
