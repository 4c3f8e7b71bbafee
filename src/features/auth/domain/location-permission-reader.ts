/** The location permission as the platform reports it now; a check, nothing is requested. */
export abstract class LocationPermissionReader {
  /** "denied", "deniedForever", "whileInUse" or "always"; platform errors reject. */
  abstract getLocationPermission(): Promise<string>;
}
