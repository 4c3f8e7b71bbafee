import { z } from 'zod';
import type { RemoteConfigPort } from '@/platform/remote-config/port';
import { UpdateLocationSettingModel } from '../domain/update-location-setting-model';

export const riderGpsUpdateInfoKey = 'rider_gps_update_info';

// Each key may be missing or null; a value of another type fails the whole read.
const settingSchema = z.object({
  frequency_in_sec: z.number().int().nullish(),
  max_accuracy_meters: z.number().int().nullish(),
  min_dif_meters: z.number().int().nullish(),
  clock_in_only: z.boolean().nullish(),
});

/** The upload's settings from remote configuration. */
export abstract class UpdateLocationSettingDatasource {
  /** Fetches and activates first (a failed fetch rejects); then reads as `getActivatedSettings`. */
  abstract getSettings(): Promise<UpdateLocationSettingModel | null>;
  /** Reads the values last activated, without fetching; null when absent or malformed. */
  abstract getActivatedSettings(): UpdateLocationSettingModel | null;
}

export class UpdateLocationSettingRemoteConfigDatasource extends UpdateLocationSettingDatasource {
  constructor(private readonly remoteConfig: RemoteConfigPort) {
    super();
  }

  async getSettings(): Promise<UpdateLocationSettingModel | null> {
    await this.remoteConfig.fetchAndActivate();
    return this.getActivatedSettings();
  }

  getActivatedSettings(): UpdateLocationSettingModel | null {
    try {
      const parsed = settingSchema.safeParse(JSON.parse(this.remoteConfig.getString(riderGpsUpdateInfoKey)));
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
