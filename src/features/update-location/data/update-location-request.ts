import type { GpsLocation } from '@/features/trips/domain/gps-location';

/** The body of one position report; keys in this order, optional ones only when present. */
export interface UpdateLocationRequest {
  readonly driverId?: string;
  readonly course: number;
  readonly horizontalAccuracy?: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly speed: number;
  readonly provider: string;
  readonly locationTimestamp?: number;
}

/** The report of a position; the fleet path names the driver, the BFF path knows it from the token. */
export function updateLocationRequest(location: GpsLocation, driverId: string | null): UpdateLocationRequest {
  return {
    ...(driverId !== null ? { driverId } : {}),
    course: location.course,
    ...(location.horizontalAccuracy !== null ? { horizontalAccuracy: location.horizontalAccuracy } : {}),
    latitude: location.latitude,
    longitude: location.longitude,
    speed: location.speed ?? 0,
    provider: location.provider ?? '',
    ...(location.timestamp !== null ? { locationTimestamp: location.timestamp.getTime() } : {}),
  };
}
