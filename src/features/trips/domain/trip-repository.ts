import type { Response } from '@/util/response';
import type { DriverReminderConfig } from './driver-reminder-config';
import type { MapPathInfo } from './map-path-info';

/** The trip screens' remote settings and the driving path between two points. */
export abstract class TripRepository {
  /** Metres; 0 when the setting is absent. Rejects when the fetch fails. */
  abstract getMaxArrivalDistance(): Promise<number>;
  /** Never fails: any fault gives the default. */
  abstract getDriverReminderConfig(): Promise<DriverReminderConfig>;
  /** The path, or the error `valueNullError` for any failure of the map service. */
  abstract getPathBetweenPoints(
    startLatitude: number,
    startLongitude: number,
    targetLatitude: number,
    targetLongitude: number,
  ): Promise<Response<MapPathInfo>>;
}
