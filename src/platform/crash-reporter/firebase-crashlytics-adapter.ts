/*
 * Offers two ways to report a crash: through the Crashlytics plugin on the phone, or through the
 * app's logger in a browser. Both build their message with the same scrubbing helper. A separate
 * parser splits stack text into frames.
 */
import { logger } from '@/util/logger';
import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import { scrubText } from './scrub-text';
import type { CrashReporterPort } from './port';

/**
 * The error's name is kept in front of its message, and the joined text is scrubbed. A thrown
 * plain object comes out as "[object Object]".
 */
function messageOf(error: unknown): string {
  return scrubText(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

interface StackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

/** Frames of a JavaScript stack text ("at fn (file:line:col)" or "fn@file:line:col"). */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    // Groups 1 and 2 hold the name before "(" or "@", 3 the file and 4 the line. The file match is
    // lazy, so in "a.js:10:5" it stops at "a.js" and the line is 10, not 5.
    const m = /^\s*(?:at\s+)?(?:(.*?)\s*\(|(.*?)@)?([^()\s]+?):(\d+)(?::\d+)?\)?\s*$/.exec(line);
    if (!m) continue;
    const fn = (m[1] ?? m[2] ?? '').trim();
    frames.push({ functionName: fn || undefined, fileName: m[3], lineNumber: Number(m[4]) });
  }
  return frames;
}

/** Crashlytics on the phone (the plugin has no web side). */
export function firebaseCrashlyticsAdapter(availability: FirebaseAvailability) {
  const plugin = lazy(
    () => import('@capacitor-firebase/crashlytics'),
    (m) => m.FirebaseCrashlytics,
  );
  return {
    async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
      availability.require('Crashlytics');
      const crashlytics = await plugin();
      // Set before the exception is recorded, so that the report carries this call's value and not
      // the one left by an earlier call.
      await crashlytics.setCustomKey({ key: 'fatal', value: options.fatal, type: 'boolean' });
      await crashlytics.recordException({
        message: messageOf(error),
        ...(stack ? { stacktrace: stack } : {}),
      } as {
        message: string;
      });
    },
  } satisfies CrashReporterPort;
}

/** In a browser the crash records go to the app's logger, which scrubs secrets. */
export function loggerCrashReporter() {
  return {
    async recordError(error: unknown, stack: string | undefined, options: { fatal: boolean }): Promise<void> {
      logger.error(
        messageOf(error),
        options.fatal ? 'CRASH (fatal)' : 'CRASH',
        stack ? { stack } : undefined,
      );
    },
  } satisfies CrashReporterPort;
}
