import { ValueObject } from '@/util/value-equality';

/** The BFF accepted the sign-out; all such values are equal. */
export class LogoutResponse extends ValueObject {
  readonly success = true;
  protected get props(): readonly unknown[] {
    return [this.success];
  }
  protected get typeName() {
    return 'LogoutResponse';
  }
}
