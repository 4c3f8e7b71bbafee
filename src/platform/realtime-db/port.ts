/** The realtime database (read once, by the alternative sign-in path only). */
export interface RealtimeDbPort {
  /** The value at the path, or null when there is none; rejects on platform failure. */
  readOnce(path: string): Promise<unknown>;
}
