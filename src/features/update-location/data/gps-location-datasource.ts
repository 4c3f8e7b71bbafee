import { map, type Observable } from 'rxjs';
import { GpsLocation } from '@/features/trips/domain/gps-location';
import type { PlatformPermission, Position } from '@/platform/geolocation/port';
import type { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';

/** The label reports carry for positions of the platform's location library. */
export const gpsProviderLabel = 'capacitor-geolocation';

/** Positions below this distance from the last one are not streamed. */
export const positionStreamDistanceFilterM = 30;

/** The phone's positions and location permission, as the platform reports them. */
export abstract class GPSLocationDatasource {
  /** The last known position, or null; any error on the way reads as null. A read ends within `timeoutMs`. */
  abstract getLastKnownLocation(timeoutMs?: number): Promise<GpsLocation | null>;
  /** Best accuracy, one position per 30 m; platform errors reach the listener. */
  abstract getLocationStream(): Observable<GpsLocation>;
  /** The permission as the platform names it, without asking; platform errors reject. */
  abstract getLocationPermission(): Promise<PlatformPermission>;
}

export class GeoLocatorGpsLocationDatasource extends GPSLocationDatasource {
  constructor(private readonly geolocator: GeolocatorWrapper) {
    super();
  }

  async getLastKnownLocation(timeoutMs?: number): Promise<GpsLocation | null> {
    try {
      const position = await this.geolocator.getLastKnownPosition(timeoutMs);
      return position ? fromPosition(position) : null;
    } catch {
      return null;
    }
  }

  getLocationStream(): Observable<GpsLocation> {
    return this.geolocator
      .getPositionStream({ accuracy: 'best', distanceFilterM: positionStreamDistanceFilterM })
      .pipe(map(fromPosition));
  }

  getLocationPermission(): Promise<PlatformPermission> {
    return this.geolocator.checkPermission();
  }
}

export function fromPosition(position: Position): GpsLocation {
  return new GpsLocation({
    latitude: position.latitude,
    longitude: position.longitude,
    course: position.heading,
    provider: gpsProviderLabel,
    horizontalAccuracy: position.accuracy,
    speed: position.speed,
    timestamp: position.timestamp,
  });
}
