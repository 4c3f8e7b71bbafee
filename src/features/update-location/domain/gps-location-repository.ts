import type { Observable } from 'rxjs';
import type { GpsLocation } from '@/features/trips/domain/gps-location';

/** The phone's positions. */
export abstract class GpsLocationRepository {
  /** The last known position, or null when there is none; never rejects. */
  abstract get lastKnownGpsLocation(): Promise<GpsLocation | null>;
  /** Positions after each move of 30 m; platform errors reach the listener. */
  abstract get gpsLocationStream(): Observable<GpsLocation>;
}
