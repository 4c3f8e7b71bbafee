/*
 * Models the wake lock as one flag set by the latest call.
 */
import type { WakeLockPort } from './port';

export class FakeWakeLock implements WakeLockPort {
  awake = false;

  async keepAwake(): Promise<void> {
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.awake = false;
  }
}
