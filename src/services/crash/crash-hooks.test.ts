/*
 * Exercises both ways into the error reporter: direct calls, as an error boundary makes them, and
 * events dispatched on the real window. Recording through the window is not awaited, so those
 * cases flush before they look at the fake's records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FrameworkErrorReporter } from './crash-hooks';

describe('FrameworkErrorReporter', () => {
  let reporter: FrameworkErrorReporter | null = null;
  // Window listeners outlive a case; one left behind would also prevent the default of the next
  // event and hide a handler that does not.
  afterEach(() => reporter?.dispose());

  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('records a render error as fatal with the component stack', async () => {
    const crash = new FakeCrashReporter();
    reporter = new FrameworkErrorReporter(crash);
    await reporter.reportFatal(new Error('render broke'), '\n    at HomePage');
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]?.fatal).toBe(true);
    expect(crash.records[0]?.stack).toContain('at HomePage');
  });

  it.each<[string, () => Event]>([
    ['error', () => new ErrorEvent('error', { error: new Error('boom'), cancelable: true })],
    [
      'unhandledrejection',
      () => {
        // The handler needs only `reason` and `preventDefault`, so a plain event will do. It must
        // be cancelable, or `defaultPrevented` would stay false.
        const e = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown };
        e.reason = new Error('boom');
        return e;
      },
    ],
  ])('records an uncaught %s as non-fatal and marks it handled', async (_kind, make) => {
    const crash = new FakeCrashReporter();
    reporter = new FrameworkErrorReporter(crash);
    reporter.install(window);
    // Each install would build new handler functions, which the window would not treat as
    // duplicates; the single record below proves the second call is ignored.
    reporter.install(window);
    const event = make();
    window.dispatchEvent(event);
    await flush();
    expect(crash.records).toHaveLength(1);
    expect(crash.records[0]).toMatchObject({ fatal: false });
    expect((crash.records[0]?.error as Error).message).toBe('boom');
    expect(event.defaultPrevented).toBe(true);
  });

  it('a failing reporter never throws back', async () => {
    const crash = new FakeCrashReporter();
    crash.failures.failAlways('recordError');
    reporter = new FrameworkErrorReporter(crash);
    await expect(reporter.reportFatal('text error')).resolves.toBeUndefined();
    expect(() => reporter?.reportNonFatal(42)).not.toThrow();
  });
});
