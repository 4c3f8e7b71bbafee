import { share, type Observable } from 'rxjs';
import type {
  GeolocationPort,
  PlatformPermission,
  Position,
  PositionSettings,
} from '@/platform/geolocation/port';

/** The phone's positions and location permission; a new one per lookup. */
export class GeolocatorWrapper {
  constructor(private readonly geolocation: GeolocationPort) {}

  /** The last known position, or null when there is none or reading it fails; see the port for the time-out. */
  async getLastKnownPosition(timeoutMs?: number): Promise<Position | null> {
    try {
      return await this.geolocation.getLastKnownPosition(timeoutMs);
    } catch {
      return null;
    }
  }

  /** A new stream per call that several listeners may share; platform errors pass on. */
  getPositionStream(settings?: PositionSettings): Observable<Position> {
    return this.geolocation.watchPosition(settings).pipe(share());
  }

  /** The permission as the platform names it, without asking; platform errors pass on. */
  checkPermission(): Promise<PlatformPermission> {
    return this.geolocation.checkPermission();
  }

  requestPermission(): Promise<PlatformPermission> {
    return this.geolocation.requestPermission();
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation.isLocationServiceEnabled();
  }

  /** Opens the app's own page in the phone's settings. */
  openAppSettings(): Promise<boolean> {
    return this.geolocation.openAppSettings();
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return this.geolocation.distanceBetween(lat1, lon1, lat2, lon2);
  }
}
