/*
 * Holds what the app reports about the phone and about itself, as two nested value objects that
 * turn themselves into JSON. The outer one has two views of its data: `fields` shows the push
 * token masked, while `props` and `toJson` carry the real one.
 */
import { RecordValue } from '@/util/record-value';

export class PatchDriverDeviceInfo extends RecordValue {
  constructor(
    readonly brand: string,
    readonly manufacturer: string,
    readonly model: string,
    readonly product: string,
    readonly device: string,
    readonly osVersion: string,
  ) {
    super();
  }
  protected get typeName() {
    return 'PatchDriverDeviceInfo';
  }
  protected get fields() {
    return [
      ['brand', this.brand],
      ['manufacturer', this.manufacturer],
      ['model', this.model],
      ['product', this.product],
      ['device', this.device],
      ['osVersion', this.osVersion],
    ] as const;
  }
  toJson(): Record<string, unknown> {
    // The labels in `fields` double as the JSON keys, so renaming one there changes the request
    // body.
    return Object.fromEntries(this.fields);
  }
}

/** Device and app metadata, sent after sign-in and with clock-in and clock-out. */
export class AppMetaData extends RecordValue {
  constructor(
    readonly appVersion: string,
    readonly fcmToken: string,
    readonly platform: string,
    readonly locationPermission: string,
    readonly deviceInfo: PatchDriverDeviceInfo | null,
  ) {
    super();
  }
  protected get typeName() {
    return 'AppMetaData';
  }
  protected get fields() {
    return [
      ['appVersion', this.appVersion],
      // The push token is a device secret; it only goes to the back end.
      ['fcmToken', this.fcmToken === '' ? '' : '***'],
      ['platform', this.platform],
      ['locationPermission', this.locationPermission],
      ['deviceInfo', this.deviceInfo],
    ] as const;
  }
  /**
   * `fields` turns the tokens 'a' and 'b' both into '***'; the raw token here keeps two such
   * values apart.
   */
  protected override get props(): readonly unknown[] {
    return [this.appVersion, this.fcmToken, this.platform, this.locationPermission, this.deviceInfo];
  }
  toJson(): Record<string, unknown> {
    // Written out by hand because `fields` would send '***' as the token. Missing device info goes
    // out as an explicit null.
    return {
      appVersion: this.appVersion,
      fcmToken: this.fcmToken,
      platform: this.platform,
      locationPermission: this.locationPermission,
      deviceInfo: this.deviceInfo?.toJson() ?? null,
    };
  }
}
