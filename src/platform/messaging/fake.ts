/*
 * Push messaging for tests: `push` hands a message straight to the current subscribers of
 * `onMessage`. Nothing is queued, so a message pushed before a listener subscribes is lost to it.
 */
import { Subject, type Observable } from 'rxjs';
import { FakeFailures } from '../fake-failures';
import type { MessagingPermission, MessagingPort, RemoteMessage } from './port';

export class FakeMessaging implements MessagingPort {
  readonly failures = new FakeFailures<'getToken' | 'requestPermission'>();
  token = 'fake-push-token';
  permission: MessagingPermission = 'authorized';
  permissionRequests = 0;
  private readonly messages = new Subject<RemoteMessage>();

  async getToken(): Promise<string> {
    this.failures.check('getToken');
    return this.token;
  }

  async requestPermission(): Promise<MessagingPermission> {
    // Counted before the failure check, so a failed request counts too.
    this.permissionRequests += 1;
    this.failures.check('requestPermission');
    return this.permission;
  }

  onMessage(): Observable<RemoteMessage> {
    return this.messages.asObservable();
  }

  /** Delivers a foreground message to the current listeners. */
  push(message: RemoteMessage): void {
    this.messages.next(message);
  }

  /**
   * Falls when a listener unsubscribes, so a test can check that a subscription was released.
   */
  get listenerCount(): number {
    return this.messages.observers.length;
  }
}
