/*
 * Covers the outcomes of cancelling a subscription: a clean cancel, a cancel that throws, a
 * reporter that fails as well, and no subscription at all. In each case the returned promise must
 * resolve, and a record is expected only when cancelling threw and the reporter works.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { safeCancel } from './safe-cancel';

describe('safeCancel', () => {
  it('cancels the subscription', async () => {
    const reporter = new FakeCrashReporter();
    const subject = new Subject<number>();
    const sub = subject.subscribe();
    await safeCancel(sub, reporter);
    expect(sub.closed).toBe(true);
    expect(reporter.records).toEqual([]);
  });

  it('records an error raised while cancelling as non-fatal and does not pass it on', async () => {
    const reporter = new FakeCrashReporter();
    // Only `unsubscribe` is called, so a bare object can play a subscription whose teardown
    // throws.
    const failing = {
      unsubscribe() {
        throw new Error('teardown failed');
      },
    };
    await expect(safeCancel(failing, reporter)).resolves.toBeUndefined();
    expect(reporter.nonFatal).toHaveLength(1);
    expect(reporter.messages).toEqual(['teardown failed']);
  });

  it('a reporter that fails too does not fail the caller; no subscription is fine', async () => {
    const reporter = new FakeCrashReporter();
    reporter.failures.failAlways('recordError');
    const failing = {
      unsubscribe() {
        throw new Error('x');
      },
    };
    await expect(safeCancel(failing, reporter)).resolves.toBeUndefined();
    // With nothing to cancel, the reporter is not reached, so its standing failure does not
    // matter.
    await expect(safeCancel(undefined, reporter)).resolves.toBeUndefined();
  });
});
