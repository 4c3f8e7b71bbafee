/*
 * Turns the untyped forced-update JSON into a typed value, or into null. The reader checks the
 * outer object, then the nested url object, then each of the four texts, and builds the models
 * only once all have passed. toJson on both classes goes the other way, back to the wire keys.
 */
import { isJsonObject } from '@/util/wire-json';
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
  /**
   * The wire key is iOS although the field is ios.
   */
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
  /**
   * Writes the keys readForceUpdateInfo reads, so its output can be read back into the same
   * values.
   */
  toJson() {
    return {
      optional_update_version: this.optionalUpdatedVersion,
      force_update_version: this.forceUpdatedVersion,
      url: this.url.toJson(),
    };
  }
}

/**
 * `rider_force_update_info`, every text required; null when anything is missing or not a text.
 * Read by hand rather than by a schema: it is read at every start, before the sign-in, and zod
 * stays off the start.
 */
export function readForceUpdateInfo(json: unknown): ForceUpdateInfoModel | null {
  // Both levels must be objects before their keys are read; an array is refused too.
  if (!isJsonObject(json) || !isJsonObject(json.url)) return null;
  const { optional_update_version: optional, force_update_version: forced } = json;
  const { iOS: ios, android } = json.url;
  // Checks the type only: an empty text or one that is no version still passes.
  if (typeof optional !== 'string' || typeof forced !== 'string') return null;
  if (typeof ios !== 'string' || typeof android !== 'string') return null;
  return new ForceUpdateInfoModel(optional, forced, new ForceUpdateUrl(ios, android));
}
