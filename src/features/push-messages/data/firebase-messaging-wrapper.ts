import { filter, mergeMap, of, type Observable } from 'rxjs';
import type { MessagingPort, RemoteMessage } from '@/platform/messaging/port';
import { NotificationInfo } from '../domain/notification-info';
import { NotificationType } from '../domain/notification-type';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';

/** A message whose data "type" is not text; the back end always sends text. */
export class NotificationTypeError extends Error {
  constructor(readonly value: unknown) {
    super(`push data "type" is not text: ${typeof value}`);
    this.name = 'NotificationTypeError';
  }
}

/** A push message as the app sees it; null for a data-only message. */
export function toNotificationInfo(message: RemoteMessage): NotificationInfo | null {
  const type = message.data['type'] ?? '';
  if (typeof type !== 'string') throw new NotificationTypeError(type);
  const notification = message.notification;
  if (!notification) return null;
  return new NotificationInfo(
    notification.title ?? null,
    notification.body ?? null,
    NotificationType.fromString(type),
  );
}

/** Foreground push messages, mapped; each call is a new stream over the one shared source. */
export class FirebaseMessagingWrapper {
  constructor(
    private readonly messaging: MessagingPort,
    private readonly errorLogger?: ErrorLogger,
  ) {}

  /** Every foreground message; null stands for a data-only message. */
  onMessage(): Observable<NotificationInfo | null> {
    return this.messaging.onMessage().pipe(
      // A malformed message is recorded and skipped: ending the stream would leave the
      // listener deaf to every later message for the rest of the day.
      mergeMap((message) => {
        try {
          return of(toNotificationInfo(message));
        } catch (e) {
          this.errorLogger?.logError({ 'error message': e instanceof Error ? e.message : String(e) });
          return [];
        }
      }),
    );
  }

  onMessageWithNotCompliance(): Observable<NotificationInfo | null> {
    return this.onMessage().pipe(filter((info) => info?.type === NotificationType.notCompliance));
  }

  onMessageWithAlertNormal(): Observable<NotificationInfo | null> {
    return this.onMessage().pipe(filter((info) => info?.type === NotificationType.alertNormal));
  }

  /** For callers that only want real messages. */
  nonEmpty(): Observable<NotificationInfo> {
    return this.onMessage().pipe(filter((info): info is NotificationInfo => info !== null));
  }
}
