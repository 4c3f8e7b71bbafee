/*
 * These tests pin the jittered wait of `backoffDelayMs` and the reopening done by
 * `reopenAfterFailure`. Each opening is recorded as a subject, so a test fails, completes or feeds
 * the source by hand while fake timers move the waits along.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backoffDelayMs, reopenAfterFailure, type ReopenRetry } from './backoff';

describe('listener back-off', () => {
  // The step is 1,000 ms doubled per further failure: the 3rd gives 4,000, and the 7th would give
  // 64,000 but is capped at 60,000. The jitter keeps at least half the step.
  it.each<{ failures: number; low: number; high: number }>([
    { failures: 1, low: 500, high: 1_000 },
    { failures: 2, low: 1_000, high: 2_000 },
    { failures: 3, low: 2_000, high: 4_000 },
    { failures: 7, low: 30_000, high: 60_000 },
    { failures: 40, low: 30_000, high: 60_000 },
  ])('waits $low to $high ms after $failures failures', ({ failures, low, high }) => {
    expect(backoffDelayMs(failures, undefined, () => 0)).toBe(low);
    expect(backoffDelayMs(failures, undefined, () => 1)).toBe(high);
  });
});

describe('reopenAfterFailure', () => {
  // Runs after a failed test too, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  /** A source opened by hand: each opening is a subject the test drives. */
  function sources() {
    const opened: { subject: Subject<number>; healthy: () => void }[] = [];
    const open = (healthy: () => void) => {
      const subject = new Subject<number>();
      opened.push({ subject, healthy });
      return subject;
    };
    return { opened, open };
  }

  it('reopens after the growing back-off, passes values on and starts over once healthy', async () => {
    vi.useFakeTimers();
    const { opened, open } = sources();
    const retries: ReopenRetry[] = [];
    const values: number[] = [];
    // With `random` at 1 each wait is the full step, so the exact milliseconds can be checked.
    const sub = reopenAfterFailure(open, { random: () => 1, onRetry: (r) => retries.push(r) }).subscribe(
      (v) => values.push(v),
    );
    opened[0]!.subject.error(new Error('gone'));
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    opened[1]!.subject.next(7);
    // Completing counts as a failure, the second in a row, so the next wait doubles to 2,000 ms.
    opened[1]!.subject.complete();
    await vi.advanceTimersByTimeAsync(2_000);
    // Sets the count back to 0, so the error that follows is failure 1 again, with a 1,000 ms
    // wait.
    opened[2]!.healthy();
    opened[2]!.subject.error(new Error('gone again'));
    expect(values).toEqual([7]);
    expect(retries.map(({ failures, retryInMs }) => ({ failures, retryInMs }))).toEqual([
      { failures: 1, retryInMs: 1_000 },
      { failures: 2, retryInMs: 2_000 },
      { failures: 1, retryInMs: 1_000 },
    ]);
    expect(retries[1]!.error).toBeUndefined();
    sub.unsubscribe();
  });

  it('ends on a final error, and unsubscribing cancels a waiting reopen', async () => {
    vi.useFakeTimers();
    const { opened, open } = sources();
    const refused = new Error('refused');
    const errors: unknown[] = [];
    reopenAfterFailure(open, { isFinal: (e) => e === refused }).subscribe({ error: (e) => errors.push(e) });
    opened[0]!.subject.error(refused);
    expect(errors).toEqual([refused]);

    const second = sources();
    const sub = reopenAfterFailure(second.open).subscribe();
    second.opened[0]!.subject.error(new Error('gone'));
    sub.unsubscribe();
    // Twice the longest possible wait, so a timer that survived the unsubscribe would have fired
    // by now.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(second.opened).toHaveLength(1);
  });
});
