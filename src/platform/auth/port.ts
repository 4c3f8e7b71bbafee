export interface AuthUser {
  readonly uid: string;
  /** The user's ID token without forcing a refresh; null when it cannot be had. */
  getIdToken(forceRefresh: false): Promise<string | null>;
}

/** Firebase authentication. */
export interface AuthPort {
  /** Signs in with a custom token; rejects when the sign-in fails. */
  signInWithCustomToken(token: string): Promise<AuthUser>;
  /** The signed-in user, read at once, or null. */
  currentUser(): AuthUser | null;
  /** Signs out; rejects on platform failure. */
  signOut(): Promise<void>;
}
