/*
 * Counts the initialisations that succeed; a failure set by the test throws before the count
 * rises.
 */
import { FakeFailures } from '../fake-failures';
import type { FirebaseCore } from './port';

export class FakeFirebaseCore implements FirebaseCore {
  readonly failures = new FakeFailures<'initialize'>();
  initializeCount = 0;

  async initialize(): Promise<void> {
    this.failures.check('initialize');
    this.initializeCount += 1;
  }
}
