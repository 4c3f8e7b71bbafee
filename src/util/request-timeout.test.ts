/*
 * Runs `withRequestTimeout` on a fake clock, once with an answer in time and once with a request
 * that outlasts the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestTimeoutMs, withRequestTimeout } from './request-timeout';

afterEach(() => vi.useRealTimers());

describe('the request time-out', () => {
  it('passes an answer in time, aborts the signal and rejects at the limit', async () => {
    vi.useFakeTimers();
    expect(await withRequestTimeout(async () => 'ok')).toBe('ok');
    let seen: AbortSignal | undefined;
    const pending = withRequestTimeout((signal) => {
      seen = signal;
      return new Promise<never>(() => undefined);
    });
    // The catch is attached before the clock moves; otherwise the rejection would fire during the
    // advance with no handler and count as unhandled.
    const outcome = pending.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(seen?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen?.aborted).toBe(true);
    expect(await outcome).toMatchObject({ name: 'TimeoutError' });
  });
});
