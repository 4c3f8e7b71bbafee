import type { Observable } from 'rxjs';
import type { NotificationInfo } from '@/features/push-messages/domain/notification-info';

/** The push messages the home page shows, as the push-message feature gives them; null for data-only ones. */
export interface HomePushMessages {
  onMessageWithAlertNormal(): Observable<NotificationInfo | null>;
  onMessageWithNotCompliance(): Observable<NotificationInfo | null>;
}
