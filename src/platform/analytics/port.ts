/** Analytics. */
export interface AnalyticsPort {
  /** Logs a named event without parameters; rejects on platform failure. */
  logEvent(name: string): Promise<void>;
}
