/** The crash reporter. */
export interface CrashReporterPort {
  /** Records an error with its stack; fatal for framework errors. Rejects on platform failure (callers mostly do not wait). */
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void>;
}
