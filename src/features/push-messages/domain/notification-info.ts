import { ValueObject } from '@/util/value-equality';
import { NotificationType } from './notification-type';

/** One push message from operations. */
export class NotificationInfo extends ValueObject {
  constructor(
    readonly title: string | null,
    readonly message: string | null,
    readonly type: NotificationType,
  ) {
    super();
  }

  /** The message text under the name the push payload gives it. */
  get body(): string | null {
    return this.message;
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message, this.type];
  }

  protected get typeName(): string {
    return 'NotificationInfo';
  }

  override toString(): string {
    return `NotificationInfo(title: ${this.title}, message: ${this.message}, type: ${NotificationType.text(this.type)})`;
  }
}
