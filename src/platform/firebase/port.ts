/** The Firebase app itself. */
export interface FirebaseCore {
  /** Initialises the default app; resolves even when Firebase is not configured (the services then report themselves unavailable). */
  initialize(): Promise<void>;
}
