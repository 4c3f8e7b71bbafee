/*
 * Gives the app its own view of the location permission by asking the geolocator wrapper and
 * translating the platform's answer. No answer is kept here, so each call asks the wrapper again,
 * and a rejection from it reaches the caller.
 */
import { ChangeNotifier } from '@/util/change-notifier';
import type { GeolocatorWrapper } from './geolocator-wrapper';
import { PermissionStatus } from './permission-status';

/** The location permission, as the app sees it. It never notifies by itself. */
export abstract class AppPermissionProvider extends ChangeNotifier {
  abstract checkLocationPermission(): Promise<PermissionStatus>;
  /** Asks the driver first. */
  abstract requestLocationPermission(): Promise<PermissionStatus>;
  /**
   * Concerns the location service, not the app's permission, so it needs no translation to a
   * status.
   */
  abstract isLocationServiceEnabled(): Promise<boolean>;
}

export class AppPermissionProviderImpl extends AppPermissionProvider {
  constructor(private readonly geolocator: GeolocatorWrapper) {
    super();
  }

  async checkLocationPermission(): Promise<PermissionStatus> {
    return PermissionStatus.fromPlatform(await this.geolocator.checkPermission());
  }

  async requestLocationPermission(): Promise<PermissionStatus> {
    return PermissionStatus.fromPlatform(await this.geolocator.requestPermission());
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocator.isLocationServiceEnabled();
  }
}
