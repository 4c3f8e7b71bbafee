/*
 * Checks how a diagnostic map becomes a crash record: its text form, its non-fatal flag, the
 * removal of secrets and the silence when recording fails. `logError` returns before the record is
 * settled, so the cases flush before reading the fake or ending.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { CrashlyticsErrorLogger, mapText } from './crashlytics-error-logger';

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CrashlyticsErrorLogger', () => {
  it('records the map as a non-fatal error without a stack, returning at once', async () => {
    const crash = new FakeCrashReporter();
    const result = new CrashlyticsErrorLogger(crash).logError({ message: 'location lost', driverId: 'D-1' });
    expect(result).toBeUndefined();
    await flush();
    expect(crash.records).toHaveLength(1);
    // The stack is cleared on purpose, since it would only point at the logger.
    expect(crash.records[0]).toMatchObject({ fatal: false, stack: undefined });
    expect(crash.messages[0]).toBe('{message: location lost, driverId: D-1}');
  });

  it('never carries a secret', async () => {
    const crash = new FakeCrashReporter();
    new CrashlyticsErrorLogger(crash).logError({ accessToken: 'abc.def', message: 'm' });
    await flush();
    expect(crash.messages[0]).not.toContain('abc.def');
  });

  it('a failing reporter does not reach the caller', async () => {
    const crash = new FakeCrashReporter();
    crash.failures.failAlways('recordError');
    expect(() => new CrashlyticsErrorLogger(crash).logError({ stack: 's' })).not.toThrow();
    await flush();
  });

  it('prints nested values and nulls', () => {
    // Only the top level uses the bare `key: value` form; a nested object goes through JSON, hence
    // the quotes around `c`.
    expect(mapText({ a: null, b: { c: 1 } })).toBe('{a: null, b: {"c":1}}');
  });
});
