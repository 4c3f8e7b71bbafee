import type { Observable } from 'rxjs';
import type { LocationUpdateStatus } from './location-update-status';

/** The periodic position upload and its sync status. */
export abstract class UpdateLocationRepository {
  /**
   * Reads the settings, then gives a new upload: the ticker starts when the stream is listened
   * to, and cancelling the subscription stops the reports. One item per report with an outcome.
   */
  abstract startUpdateLocation(): Promise<Observable<LocationUpdateStatus>>;
  /** Replays the latest status to each new listener; nothing before the first one. */
  abstract get locationUpdateStatusStream(): Observable<LocationUpdateStatus>;
}
