import { filter, map, Observable, share } from 'rxjs';
import { reopenAfterFailure } from '@/util/backoff';
import { DemoServiceError, demoCall, demoEventStream, type DemoFetch } from '../firebase/demo-service';
import type { MessagingPermission, MessagingPort, RemoteMessage } from './port';

/** Foreground push messages from the demo back end; the device registers once per app start. */
export function demoMessaging(fetchFn: DemoFetch) {
  let token: Promise<string> | null = null;
  let knownToken: string | null = null;
  const register = (): Promise<string> =>
    (token ??= demoCall<{ token: string }>(fetchFn, 'push registration', '/messaging/token', {
      method: 'POST',
    }).then(
      (r) => (knownToken = r.token),
      (e: unknown) => {
        token = null;
        throw e;
      },
    ));

  // One connection shared by every listener, opened once the device has its push token. A
  // failed registration or a refused stream registers again and reopens with the shared
  // back-off: otherwise no push would arrive for the rest of the run.
  const messages: Observable<RemoteMessage> = reopenAfterFailure<RemoteMessage>(
    (healthy) =>
      new Observable<RemoteMessage>((subscriber) => {
        let inner: { unsubscribe(): void } | undefined;
        let closed = false;
        register().then(
          () => {
            if (closed) return;
            inner = demoEventStream(fetchFn, 'push messages', '/messaging/stream', () => knownToken, {
              opened: healthy,
            })
              .pipe(
                filter((e) => e.event === 'message'),
                map((e) => e.data as RemoteMessage),
              )
              .subscribe({
                next: (m) => subscriber.next(m),
                error: (e: unknown) => {
                  // A refused token is forgotten, so the next attempt asks for a new one.
                  if (e instanceof DemoServiceError) token = null;
                  subscriber.error(e);
                },
                complete: () => subscriber.complete(),
              });
          },
          (e: unknown) => subscriber.error(e),
        );
        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  ).pipe(share());

  return {
    getToken: register,
    async requestPermission(): Promise<MessagingPermission> {
      // The demo shows messages inside the app only, so there is nothing for the browser to allow.
      return 'authorized';
    },
    onMessage(): Observable<RemoteMessage> {
      return messages;
    },
  } satisfies MessagingPort;
}
