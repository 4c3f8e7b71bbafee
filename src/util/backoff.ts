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
