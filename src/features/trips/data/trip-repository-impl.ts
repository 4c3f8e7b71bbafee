/*
 * Serves the trip feature from two sources: remote configuration for the settings and a map
 * datasource for the driving path. Settings are fetched and activated before they are read. The
 * reminder and the summary switch absorb faults into a fallback, while the maximum arrival
 * distance lets them through to the caller. A path comes back wrapped in a Response, with a null
 * model turned into an error value.
 */
import type { RemoteConfigPort } from '@/platform/remote-config/port';
import { AppError, Response } from '@/util/response';
import { DriverReminderConfig } from '../domain/driver-reminder-config';
import type { MapPathInfo } from '../domain/map-path-info';
import { TripRepository } from '../domain/trip-repository';
import type { MapPathDatasource } from './map-path-datasource';
import type { MapPathInfoMapper } from './map-path-info-model';
import type { MaxArrivalDistanceDatasource } from './max-arrival-distance-datasource';

export const reminderBeforeClockInKey = 'reminder_before_clock_in';

export class TripRepositoryImpl extends TripRepository {
  constructor(
    private readonly maxArrivalDistance: MaxArrivalDistanceDatasource,
    private readonly mapPath: MapPathDatasource,
    private readonly mapPathMapper: MapPathInfoMapper,
    private readonly remoteConfig: RemoteConfigPort,
  ) {
    super();
  }

  getMaxArrivalDistance(): Promise<number> {
    return this.maxArrivalDistance.getMaxArrivalDistance();
  }

  async getDriverReminderConfig(): Promise<DriverReminderConfig> {
    try {
      // The await has to stay inside the try; a promise returned without it would reject past the
      // catch.
      await this.remoteConfig.fetchAndActivate();
      const config = DriverReminderConfig.fromJson(
        JSON.parse(this.remoteConfig.getString(reminderBeforeClockInKey)),
      );
      // Valid JSON of the wrong shape ends here as null, while text that does not parse, the empty
      // string included, goes to the catch.
      return config ?? DriverReminderConfig.defaultValue;
    } catch {
      return DriverReminderConfig.defaultValue;
    }
  }

  async getPathBetweenPoints(
    startLatitude: number,
    startLongitude: number,
    targetLatitude: number,
    targetLongitude: number,
  ): Promise<Response<MapPathInfo>> {
    const model = await this.mapPath.getPathBetweenPoints(
      { latitude: startLatitude, longitude: startLongitude },
      { latitude: targetLatitude, longitude: targetLongitude },
    );
    // Only null becomes valueNullError; a rejection by the datasource would pass straight through,
    // as nothing here catches it.
    return model === null
      ? Response.error<MapPathInfo>(AppError.valueNullError)
      : Response.data(this.mapPathMapper.modelToEntity(model));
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
