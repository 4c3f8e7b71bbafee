import type { RemoteConfigPort } from '@/platform/remote-config/port';
import { DriverReminderConfig } from '../domain/driver-reminder-config';
import { TripRepository } from '../domain/trip-repository';
import type { MaxArrivalDistanceDatasource } from './max-arrival-distance-datasource';

export const reminderBeforeClockInKey = 'reminder_before_clock_in';

export class TripRepositoryImpl extends TripRepository {
  constructor(
    private readonly maxArrivalDistance: MaxArrivalDistanceDatasource,
    private readonly remoteConfig: RemoteConfigPort,
  ) {
    super();
  }

  getMaxArrivalDistance(): Promise<number> {
    return this.maxArrivalDistance.getMaxArrivalDistance();
  }

  async getDriverReminderConfig(): Promise<DriverReminderConfig> {
    try {
      await this.remoteConfig.fetchAndActivate();
      const config = DriverReminderConfig.fromJson(
        JSON.parse(this.remoteConfig.getString(reminderBeforeClockInKey)),
      );
      return config ?? DriverReminderConfig.defaultValue;
    } catch {
      return DriverReminderConfig.defaultValue;
    }
  }
}

export const summaryDailyStatPaxKey = 'show_summary_daily_stat_pax_on_main_page';

/** The commands tab's daily-summary switch, read fresh; false on any fault. */
export async function enableSummaryDailyStatPax(remoteConfig: RemoteConfigPort): Promise<boolean> {
  try {
    await remoteConfig.fetchAndActivate();
    return remoteConfig.getBool(summaryDailyStatPaxKey);
  } catch {
    return false;
  }
}
