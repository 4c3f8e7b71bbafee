import type { Observable } from 'rxjs';
import type { NotificationInfo } from '../domain/notification-info';
import type { FirebaseMessagingWrapper } from './firebase-messaging-wrapper';

/** Foreground push messages that carry a notification part. */
export abstract class NotificationDatasource {
  /** A new stream per call; data-only messages are left out. */
  abstract notificationStream(): Observable<NotificationInfo>;
}

export class FirebaseMessagingNotificationDatasourceImpl extends NotificationDatasource {
  constructor(private readonly wrapper: FirebaseMessagingWrapper) {
    super();
  }

  notificationStream(): Observable<NotificationInfo> {
    return this.wrapper.nonEmpty();
  }
}
