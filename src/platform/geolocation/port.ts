import type { Observable } from 'rxjs';

export type PlatformPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly heading: number;
  readonly accuracy: number;
  readonly speed: number;
  readonly timestamp: Date;
}

export interface PositionSettings {
  readonly accuracy: 'best' | 'high' | 'medium' | 'low';
  readonly distanceFilterM: number;
}

/** Geolocation. */
export interface GeolocationPort {
  /** The permission without asking. */
  checkPermission(): Promise<PlatformPermission>;
  /** Asks the driver; resolves with the answer. */
  requestPermission(): Promise<PlatformPermission>;
  /** Whether location services are switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /**
   * The last known position, or null; rejects on platform failure. A read that has no fix within
   * `timeoutMs` ends then: with the last fix seen within a minute, else rejected.
   */
  getLastKnownPosition(timeoutMs?: number): Promise<Position | null>;
  /** A new stream per call; platform errors pass on as stream errors. */
  watchPosition(settings?: PositionSettings): Observable<Position>;
  /** Opens the app's page in the phone's settings. */
  openAppSettings(): Promise<boolean>;
  /** Metres between two coordinates. */
  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number;
}
