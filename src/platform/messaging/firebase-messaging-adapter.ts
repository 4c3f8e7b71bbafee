/*
 * Connects the messaging port to the Capacitor Firebase plugin, which is imported at first use.
 * Token, permission and message stream each consult the Firebase availability first: the token
 * request calls `require`, while without Firebase the permission reads as undetermined and the
 * stream stays silent. Incoming notifications pass through `toRemoteMessage` into one stream
 * shared by the listeners.
 */
import { withRequestTimeout } from '@/util/request-timeout';
import { Observable, share } from 'rxjs';
import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import { addPluginListener } from '../plugin-listener';
import type { MessagingPermission, MessagingPort, RemoteMessage } from './port';

interface PluginNotification {
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

/** A plugin notification as a message; one without title and body is a data-only message. */
export function toRemoteMessage(n: PluginNotification): RemoteMessage {
  // `typeof null` is 'object', hence the separate null test; a string such as 'x' gives an empty
  // record.
  const data = n.data !== null && typeof n.data === 'object' ? (n.data as Record<string, unknown>) : {};
  // Only undefined counts as missing: a title of '' alone still gives a notification, with a null
  // body.
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return { notification: hasNotification ? { title: n.title ?? null, body: n.body ?? null } : null, data };
}

/** Foreground push messages through the messaging plugin. */
export function firebaseMessagingAdapter(availability: FirebaseAvailability, vapidKey?: string) {
  const plugin = lazy(
    () => import('@capacitor-firebase/messaging'),
    (m) => m.FirebaseMessaging,
  );

  const shared = new Observable<RemoteMessage>((subscriber) => {
    // Neither emits nor completes, so listeners just stay subscribed. Readiness is read again only
    // when someone subscribes after the last listener has left.
    if (!availability.isReady) return;
    return addPluginListener(
      () =>
        plugin().then((m) =>
          m.addListener('notificationReceived', ({ notification }) =>
            subscriber.next(toRemoteMessage(notification)),
          ),
        ),
      () => undefined,
    );
  }).pipe(share());

  return {
    async getToken(): Promise<string> {
      availability.require('Firebase messaging');
      // The plugin waits on the push service without a limit of its own.
      const messaging = await plugin();
      // The limit covers the token request only; the plugin is loaded before it starts.
      const { token } = await withRequestTimeout(() =>
        messaging.getToken(vapidKey ? { vapidKey } : undefined),
      );
      return token;
    },
    async requestPermission(): Promise<MessagingPermission> {
      if (!availability.isReady) return 'notDetermined';
      const { receive } = await (await plugin()).requestPermissions();
      if (receive === 'granted') return 'authorized';
      if (receive === 'denied') return 'denied';
      return 'notDetermined';
    },
    onMessage(): Observable<RemoteMessage> {
      return shared;
    },
  } satisfies MessagingPort;
}
