import type { DriverReminderConfig } from './driver-reminder-config';

/** The trip screens' remote settings; the path between two points comes with the map view. */
export abstract class TripRepository {
  /** Metres; 0 when the setting is absent. Rejects when the fetch fails. */
  abstract getMaxArrivalDistance(): Promise<number>;
  /** Never fails: any fault gives the default. */
  abstract getDriverReminderConfig(): Promise<DriverReminderConfig>;
}
