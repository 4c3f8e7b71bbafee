import type { AppPermissionProvider } from '@/services/device/app-permission-provider';
import { PermissionStatus } from '@/services/device/permission-status';

/**
 * The location permission, read once when the signed-in features register, so the home page's
 * first build usually finds it known and draws the landing at once. Until the read answers, or
 * when it fails, it is unknown, and the home page checks it itself as before (and logs a failure).
 */
export class EarlyLocationPermission {
  private read: PermissionStatus = PermissionStatus.unknown;

  constructor(permissions: AppPermissionProvider) {
    permissions.checkLocationPermission().then(
      (status) => (this.read = status),
      () => undefined,
    );
  }

  get status(): PermissionStatus {
    return this.read;
  }
}
