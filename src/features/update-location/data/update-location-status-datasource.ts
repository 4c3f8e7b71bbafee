import { ReplaySubject, type Observable } from 'rxjs';
import { LocationUpdateStatus } from '../domain/location-update-status';

/** The one owner of the upload's sync status. */
export abstract class UpdateLocationStatusDatasource {
  abstract get currentStatus(): LocationUpdateStatus;
  /** When the last synced report was made (the epoch before any). */
  abstract get lastSyncedAt(): Date;
  /** Sets the status (a synced one also stamps the time) and tells the listeners. */
  abstract updateLocationStatus(status: LocationUpdateStatus): void;
  /** Replays the latest status to each new listener; nothing before the first one. */
  abstract get statusStream(): Observable<LocationUpdateStatus>;
}

export class UpdateLocationStatusDatasourceImpl extends UpdateLocationStatusDatasource {
  private status: LocationUpdateStatus = LocationUpdateStatus.outOfSync;
  private syncedAt = new Date(0);
  private readonly subject = new ReplaySubject<LocationUpdateStatus>(1);

  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  get currentStatus(): LocationUpdateStatus {
    return this.status;
  }

  get lastSyncedAt(): Date {
    return this.syncedAt;
  }

  updateLocationStatus(status: LocationUpdateStatus): void {
    this.status = status;
    if (status === LocationUpdateStatus.synced) this.syncedAt = new Date(this.now());
    this.subject.next(this.status);
  }

  get statusStream(): Observable<LocationUpdateStatus> {
    return this.subject.asObservable();
  }
}
