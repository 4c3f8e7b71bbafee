/*
 * Passes position reads straight to the datasource and keeps nothing itself.
 */
import type { Observable } from 'rxjs';
import type { GpsLocation } from '@/features/trips/domain/gps-location';
import { GpsLocationRepository } from '../domain/gps-location-repository';
import type { GPSLocationDatasource } from './gps-location-datasource';

export class GpsLocationRepositoryImpl extends GpsLocationRepository {
  constructor(private readonly datasource: GPSLocationDatasource) {
    super();
  }

  /**
   * Each access starts a new read, and no time-out is given, unlike the upload's own reads.
   */
  get lastKnownGpsLocation(): Promise<GpsLocation | null> {
    return this.datasource.getLastKnownLocation();
  }

  get gpsLocationStream(): Observable<GpsLocation> {
    return this.datasource.getLocationStream();
  }
}
