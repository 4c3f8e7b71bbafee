/*
 * Checks that logging an event passes its name on, and that a failure in analytics, or in
 * analytics and crash reporting together, stays hidden from the caller. Both ports are fakes whose
 * failures are armed before the call.
 */
import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '@/platform/analytics/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FirebaseAnalyticsService } from './analytics-service';

describe('FirebaseAnalyticsService', () => {
  it('logs the named event', async () => {
    const analytics = new FakeAnalytics();
    await new FirebaseAnalyticsService(analytics).logEvent('clock_in_success');
    expect(analytics.events).toEqual(['clock_in_success']);
  });

  it('a failing call never fails the caller and is recorded as non-fatal', async () => {
    const analytics = new FakeAnalytics();
    const crash = new FakeCrashReporter();
    analytics.failures.failNext('logEvent', new Error('analytics down'));
    await expect(
      new FirebaseAnalyticsService(analytics, crash).logEvent('tap_calling_op_button'),
    ).resolves.toBeUndefined();
    // The service starts the crash record without waiting for it, so a microtask turn is given
    // before the record is read.
    await Promise.resolve();
    expect(crash.nonFatal.map((r) => (r.error as Error).message)).toEqual(['analytics down']);
  });

  it('stays quiet when the crash reporter is down too', async () => {
    const analytics = new FakeAnalytics();
    const crash = new FakeCrashReporter();
    analytics.failures.failNext('logEvent');
    crash.failures.failAlways('recordError');
    // Here the record itself is rejected too; the service's own catch on that promise absorbs it.
    await expect(new FirebaseAnalyticsService(analytics, crash).logEvent('x')).resolves.toBeUndefined();
  });
});
