/**
 * The moments of a start that are worth timing, marked by the page itself on its own clock
 * (`performance.mark`), so whoever measures adds no script of its own to the start.
 */
export const StartMarks = {
  /** The entry module and everything it imports have been evaluated. */
  entryEvaluated: 'entry-evaluated',
  /** Firebase is up and every start registration is in the locator; the root view comes next. */
  registrationsDone: 'registrations-done',
  /** The splash is on screen. */
  splashDrawn: 'splash-drawn',
  /** The splash's checks have decided where the start goes. */
  checksDone: 'checks-done',
  /** The login page's employee-code field takes input. */
  loginFieldUsable: 'login-field-usable',
  /** The signed-in driver's landing page is on screen and answers taps. */
  landingUsable: 'landing-usable',
} as const;

export type StartMark = (typeof StartMarks)[keyof typeof StartMarks];

/** Marks a moment once per page load; later calls leave the first mark standing. */
export function markStart(name: StartMark): void {
  const perf = globalThis.performance as Performance | undefined;
  if (typeof perf?.mark !== 'function' || perf.getEntriesByName(name, 'mark').length > 0) return;
  perf.mark(name);
}

/** How long a task waiting for an idle moment after a mark waits at most. */
const idleAfterMarkTimeoutMs = 3000;

/**
 * Runs `task` once `name` has been marked and the page is next idle, so what it starts does not
 * compete with what the mark waited for. Where idle moments or marks cannot be observed (an old
 * web view, the test environment) it never runs: the task must only be ahead-of-time work.
 */
export function whenIdleAfterMark(name: StartMark, task: () => void): void {
  const idle = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined;
  const perf = globalThis.performance as Performance | undefined;
  if (typeof idle !== 'function' || typeof perf?.getEntriesByName !== 'function') return;
  const run = () => void idle(() => task(), { timeout: idleAfterMarkTimeoutMs });
  if (perf.getEntriesByName(name, 'mark').length > 0) return run();
  if (typeof PerformanceObserver !== 'function') return;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntriesByName(name, 'mark').length === 0) return;
    observer.disconnect();
    run();
  });
  observer.observe({ type: 'mark' });
}
