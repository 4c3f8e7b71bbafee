/*
 * Posts each crash to the demo back end as a message, an optional stack and a fatal flag.
 */
import { demoCall, type DemoFetch } from '../firebase/demo-service';
import type { CrashReporterPort } from './port';

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  try {
    // stringify returns undefined for undefined or a function, and throws on a cyclic object;
    // String covers both cases.
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Crash records sent to the demo back end's sink. */
export function demoCrashReporter(fetchFn: DemoFetch) {
  return {
    async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
      await demoCall(fetchFn, 'crash reporter', '/crashlytics/records', {
        body: { message: textOf(error), ...(stack === undefined ? {} : { stack }), fatal: options.fatal },
      });
    },
  } satisfies CrashReporterPort;
}
