/*
 * Stands in for the background location service by listing its calls in memory and tracking
 * whether it is running. Each method consults the shared failures object before it touches that
 * state, so a call that is made to fail leaves no trace in the list.
 */
import { FakeFailures } from '../fake-failures';
import type { BackgroundLocationPort } from './port';

export type BackgroundLocationCall =
  | {
      readonly kind: 'setAndroidNotification';
      readonly title: string;
      readonly message: string;
      readonly icon: string;
    }
  | {
      readonly kind: 'start';
      readonly distanceFilterM: number;
      readonly forceAndroidLocationManager: boolean;
    }
  | { readonly kind: 'stop' };

export class FakeBackgroundLocation implements BackgroundLocationPort {
  readonly failures = new FakeFailures<'setAndroidNotification' | 'start' | 'stop'>();
  readonly calls: BackgroundLocationCall[] = [];
  running = false;
  /** While set, setting the notification waits for it: a phone slow to answer. */
  notificationHold: Promise<void> | null = null;

  async setAndroidNotification(n: { title: string; message: string; icon: string }): Promise<void> {
    if (this.notificationHold) await this.notificationHold;
    // Checked after the hold, so a failure set up while the call waits still counts.
    this.failures.check('setAndroidNotification');
    this.calls.push({ kind: 'setAndroidNotification', ...n });
  }

  async start(options: { distanceFilterM: number; forceAndroidLocationManager: boolean }): Promise<void> {
    this.failures.check('start');
    this.calls.push({ kind: 'start', ...options });
    this.running = true;
  }

  /**
   * Stopping when nothing runs is fine, as the port demands, and is still listed as a call.
   */
  async stop(): Promise<void> {
    this.failures.check('stop');
    this.calls.push({ kind: 'stop' });
    this.running = false;
  }
}
