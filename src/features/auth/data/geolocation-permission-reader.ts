import type { GeolocationPort } from '@/platform/geolocation/port';
import { LocationPermissionReader } from '../domain/location-permission-reader';

/** Reads the permission straight from the platform until the location feature registers its own source. */
export class GeolocationPermissionReader extends LocationPermissionReader {
  constructor(private readonly geolocation: GeolocationPort) {
    super();
  }

  getLocationPermission(): Promise<string> {
    return this.geolocation.checkPermission();
  }
}
