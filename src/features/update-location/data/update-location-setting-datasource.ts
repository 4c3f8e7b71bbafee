import { loadOnce } from '@/util/load-once';
import type { RemoteConfigPort } from '@/platform/remote-config/port';
import { UpdateLocationSettingModel } from '../domain/update-location-setting-model';

export const riderGpsUpdateInfoKey = 'rider_gps_update_info';

/** Fetches the settings' schema; started when the source is made. */
export const settingSchema = loadOnce(
  async () => (await import('./update-location-setting-schema')).updateLocationSettingSchema,
);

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
    void settingSchema().catch(() => undefined);
  }

  async getSettings(): Promise<UpdateLocationSettingModel | null> {
    await this.remoteConfig.fetchAndActivate();
    return this.getActivatedSettings();
  }

  async getActivatedSettings(): Promise<UpdateLocationSettingModel | null> {
    const schema = await settingSchema();
    try {
      const parsed = schema.safeParse(JSON.parse(this.remoteConfig.getString(riderGpsUpdateInfoKey)));
      if (!parsed.success) return null;
      const s = parsed.data;
      return new UpdateLocationSettingModel({
        frequencyInSec: s.frequency_in_sec,
        maxAccuracyMeters: s.max_accuracy_meters,
        minDifMeters: s.min_dif_meters,
        clockInOnly: s.clock_in_only,
      });
    } catch {
      return null;
    }
  }
}
