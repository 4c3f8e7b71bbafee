/*
 * Builds one `AppMetaData` from four sources: the push token, the app version, the device info and
 * the location permission. The sources are read one after another and nothing is kept between
 * calls. A rejection from one of them rejects the whole call, so a caller gets no partly filled
 * metadata.
 */
import type { DeviceInfoPort } from '@/platform/device-info/port';
import type { AppVersionReader } from '../domain/network-info';
import type { LocationPermissionReader } from '../domain/location-permission-reader';
import { AppMetaData, PatchDriverDeviceInfo } from './app-meta-data';
import type { FcmTokenDatasource } from './fcm-token-datasource';

export abstract class MetadataLocalDatasource {
  /** The device metadata, read anew at each call. */
  abstract getMetadata(): Promise<AppMetaData>;
}

export class DeviceInfoMetaDataLocalDatasource extends MetadataLocalDatasource {
  constructor(
    private readonly deviceInfo: DeviceInfoPort,
    private readonly platform: 'Android',
    private readonly appData: AppVersionReader,
    private readonly fcmToken: FcmTokenDatasource,
    private readonly locationPermission: LocationPermissionReader,
  ) {
    super();
  }

  async getMetadata(): Promise<AppMetaData> {
    const fcmToken = (await this.fcmToken.getFcmToken()) ?? '';
    const version = (await this.appData.getAppVersion()) ?? '';
    const android = await this.deviceInfo.android();
    const permission = await this.locationPermission.getLocationPermission();
    // The values go out as text: version 4.2.0 gives `Dovu 4.2.0` and SDK level 34 gives `34`. An
    // absent SDK level gives an empty string, where `String(undefined)` would send the word
    // `undefined`.
    return new AppMetaData(
      `Dovu ${version}`,
      fcmToken,
      this.platform,
      permission,
      new PatchDriverDeviceInfo(
        android.brand,
        android.manufacturer ?? '',
        android.model ?? '',
        android.product ?? '',
        android.device ?? '',
        android.sdkInt === undefined ? '' : String(android.sdkInt),
      ),
    );
  }
}
