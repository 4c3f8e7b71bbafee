import type { Unsubscribable } from 'rxjs';
import type { CrashReporterPort } from '@/platform/crash-reporter/port';

/**
 * Cancels a subscription; an error raised while cancelling is recorded as non-fatal and not
 * passed on, so tearing down a view never fails half-way.
 */
export async function safeCancel(
  subscription: Unsubscribable | null | undefined,
  reporter: CrashReporterPort,
): Promise<void> {
  try {
    subscription?.unsubscribe();
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    try {
      await reporter.recordError(error, error.stack, { fatal: false });
    } catch {
      // The reporter being down is no reason to fail the caller.
    }
  }
}
