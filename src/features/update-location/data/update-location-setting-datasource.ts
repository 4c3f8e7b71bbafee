import type { RemoteConfigPort } from '@/platform/remote-config/port';
import type { UpdateLocationSettingModel } from '../domain/update-location-setting-model';
import { readUpdateLocationSetting } from './update-location-setting-reader';

export const riderGpsUpdateInfoKey = 'rider_gps_update_info';

/** The upload's settings from remote configuration. */
export abstract class UpdateLocationSettingDatasource {
  /** Fetches and activates first (a failed fetch rejects); then reads as `getActivatedSettings`. */
  abstract getSettings(): Promise<UpdateLocationSettingModel | null>;
  /** Reads the values last activated, without fetching; null when absent or malformed. */
  abstract getActivatedSettings(): Promise<UpdateLocationSettingModel | null>;
}

export class UpdateLocationSettingRemoteConfigDatasource extends UpdateLocationSettingDatasource {
  constructor(private readonly remoteConfig: RemoteConfigPort) {
    super();
  }

  async getSettings(): Promise<UpdateLocationSettingModel | null> {
    await this.remoteConfig.fetchAndActivate();
    return this.getActivatedSettings();
  }

  async getActivatedSettings(): Promise<UpdateLocationSettingModel | null> {
    return readUpdateLocationSetting(this.remoteConfig.getString(riderGpsUpdateInfoKey));
  }
}
