/*
 * Carries the update settings through the domain as a read-only value. Both versions stay unparsed
 * text, and url is a single address where the wire model has one per platform.
 */
import { ValueObject } from '@/util/value-equality';

/** The oldest version allowed to run, and where the store page is. */
export class ForceUpdateInfo extends ValueObject {
  constructor(
    readonly optionalUpdatedVersion: string,
    readonly forceUpdatedVersion: string,
    readonly url: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.optionalUpdatedVersion, this.forceUpdatedVersion, this.url];
  }
  protected get typeName() {
    return 'ForceUpdateInfo';
  }
  override toString(): string {
    return `ForceUpdateInfo(optionalUpdatedVersion: ${this.optionalUpdatedVersion}, forceUpdatedVersion: ${this.forceUpdatedVersion}, url: ${this.url})`;
  }
}
