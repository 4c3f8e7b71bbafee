import type { Observable } from 'rxjs';
import type { NotificationInfo } from '@/features/push-messages/domain/notification-info';

/** Foreground push messages that carry a notification part, as the push-message feature gives them. */
export interface PushMessageSource {
  notificationStream(): Observable<NotificationInfo>;
}
