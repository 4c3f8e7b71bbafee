import type { Observable } from 'rxjs';

export interface RemoteMessage {
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export type MessagingPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** Cloud messaging (foreground messages only). */
export interface MessagingPort {
  /** The device's push token; rejects when it cannot be had. */
  getToken(): Promise<string>;
  /** Asks for the notification permission with the platform's default options. */
  requestPermission(): Promise<MessagingPermission>;
  /** The shared stream of foreground messages; a subscriber gets those that arrive after it subscribed. */
  onMessage(): Observable<RemoteMessage>;
}
