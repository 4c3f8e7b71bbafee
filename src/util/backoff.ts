import { Observable, type Subscription } from 'rxjs';

/** A capped exponential back-off: the first wait, doubling up to the cap. */
export interface Backoff {
  readonly firstMs: number;
  readonly maxMs: number;
}

/** What the app's listeners use when they are opened again: 1 s doubling to 60 s. */
export const listenerBackoff: Backoff = { firstMs: 1_000, maxMs: 60_000 };

/**
 * The wait before attempt `failures` (1 for the first failure): the capped step with "equal
 * jitter", somewhere in its upper half, so many phones that lost the same server do not come
 * back in step. `random` is in [0, 1].
 */
export function backoffDelayMs(
  failures: number,
  backoff: Backoff = listenerBackoff,
  random: () => number = Math.random,
): number {
  const step = Math.min(backoff.maxMs, backoff.firstMs * 2 ** Math.max(0, failures - 1));
  return Math.round(step / 2 + (step / 2) * random());
}

/** One failure of the source, and when it is opened again. */
export interface ReopenRetry {
  /** The error, or undefined when the source completed. */
  readonly error: unknown;
  /** Failures in a row, counting this one. */
  readonly failures: number;
  readonly retryInMs: number;
}

export interface ReopenOptions {
  readonly onRetry?: (retry: ReopenRetry) => void;
  /** An error that ends the whole stream instead of a reopen (a refusal, say). */
  readonly isFinal?: (error: unknown) => boolean;
  readonly backoff?: Backoff;
  /** The jitter; tests pin it. */
  readonly random?: () => number;
}

/**
 * A stream that opens `open` again whenever it fails or completes, after the capped back-off.
 * `open` gets `healthy`, to call at the point that proves the source works (the loops differ
 * there): the back-off then starts over. Unsubscribing closes the source and any waiting reopen.
 */
export function reopenAfterFailure<T>(
  open: (healthy: () => void) => Observable<T>,
  options: ReopenOptions = {},
): Observable<T> {
  const { onRetry, isFinal, backoff = listenerBackoff, random = Math.random } = options;
  return new Observable<T>((subscriber) => {
    let failures = 0;
    let source: Subscription | undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    const healthy = (): void => {
      failures = 0;
    };
    const again = (error: unknown): void => {
      if (closed) return;
      failures += 1;
      const retryInMs = backoffDelayMs(failures, backoff, random);
      onRetry?.({ error, failures, retryInMs });
      wait = setTimeout(connect, retryInMs);
    };
    const connect = (): void => {
      wait = undefined;
      source = open(healthy).subscribe({
        next: (value) => subscriber.next(value),
        error: (e: unknown) => {
          if (isFinal?.(e)) subscriber.error(e);
          else again(e);
        },
        complete: () => again(undefined),
      });
    };
    connect();
    return () => {
      closed = true;
      clearTimeout(wait);
      source?.unsubscribe();
    };
  });
}
