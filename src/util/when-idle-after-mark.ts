import type { StartMark } from './start-marks';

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
