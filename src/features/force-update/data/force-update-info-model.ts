import { z } from 'zod';
import { ValueObject } from '@/util/value-equality';

export class ForceUpdateUrl extends ValueObject {
  constructor(
    readonly ios: string,
    readonly android: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.ios, this.android];
  }
  protected get typeName() {
    return 'ForceUpdateUrl';
  }
  override toString(): string {
    return `ForceUpdateUrl(ios: ${this.ios}, android: ${this.android})`;
  }
  toJson() {
    return { iOS: this.ios, android: this.android };
  }
}

export class ForceUpdateInfoModel extends ValueObject {
  constructor(
    readonly optionalUpdatedVersion: string,
    readonly forceUpdatedVersion: string,
    readonly url: ForceUpdateUrl,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.optionalUpdatedVersion, this.forceUpdatedVersion, this.url];
  }
  protected get typeName() {
    return 'ForceUpdateInfoModel';
  }
  override toString(): string {
    return `ForceUpdateInfoModel(optionalUpdatedVersion: ${this.optionalUpdatedVersion}, forceUpdatedVersion: ${this.forceUpdatedVersion}, url: ${this.url.toString()})`;
  }
  toJson() {
    return {
      optional_update_version: this.optionalUpdatedVersion,
      force_update_version: this.forceUpdatedVersion,
      url: this.url.toJson(),
    };
  }
}

/** `rider_force_update_info`: every text is required. */
export const forceUpdateInfoSchema = z
  .object({
    optional_update_version: z.string(),
    force_update_version: z.string(),
    url: z.object({ iOS: z.string(), android: z.string() }),
  })
  .transform(
    (j) =>
      new ForceUpdateInfoModel(
        j.optional_update_version,
        j.force_update_version,
        new ForceUpdateUrl(j.url.iOS, j.url.android),
      ),
  );
