/*
 * Keeps event names in memory, in call order, and lets a test make logging fail.
 */
import { FakeFailures } from '../fake-failures';
import type { AnalyticsPort } from './port';

export class FakeAnalytics implements AnalyticsPort {
  readonly failures = new FakeFailures<'logEvent'>();
  readonly events: string[] = [];

  async logEvent(name: string): Promise<void> {
    // Checked first, so a failed call leaves no event.
    this.failures.check('logEvent');
    this.events.push(name);
  }
}
