/*
 * Republishes the wrapper's non-empty messages through one Subject, so all listeners share a
 * single upstream subscription.
 */
import { Subject, type Observable, type Subscription } from 'rxjs';
import { NotificationInfo } from '../domain/notification-info';
import { NotificationType } from '../domain/notification-type';
import type { FirebaseMessagingWrapper } from './firebase-messaging-wrapper';

/** A broadcast of push messages with their kind set aside. */
export abstract class NotificationHandler {
  abstract readonly stream: Observable<NotificationInfo>;
  abstract dispose(): void;
}

export class NotificationHandlerImpl extends NotificationHandler {
  private readonly subject = new Subject<NotificationInfo>();
  private readonly subscription: Subscription;
  /**
   * Field initialisers run in order, so the subject must be declared above this line.
   */
  readonly stream: Observable<NotificationInfo> = this.subject.asObservable();

  constructor(wrapper: FirebaseMessagingWrapper) {
    super();
    // Starts on construction; a Subject doesn't replay, so messages arriving before a listener are
    // lost to it.
    this.subscription = wrapper.nonEmpty().subscribe((info) => {
      this.subject.next(new NotificationInfo(info.title, info.message, NotificationType.unknown));
    });
  }

  dispose(): void {
    // Stops the source first, then completes the stream for its listeners.
    this.subscription.unsubscribe();
    this.subject.complete();
  }
}
