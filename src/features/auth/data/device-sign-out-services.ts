/*
 * Adapts two device wrappers to the sign-out contract of the domain layer, which so needs no
 * import of the device services. Each method returns the wrapper's own promise, so a rejection
 * reaches the caller unchanged.
 */
import type { BackgroundLocationWrapper } from '@/services/device/background-location-wrapper';
import type { FloatingWrapper } from '@/services/device/floating-wrapper';
import { SignOutDeviceServices } from '../domain/sign-out-services';

/** Sign-out's view of the background location service and picture-in-picture. */
export class DeviceSignOutServices extends SignOutDeviceServices {
  constructor(
    private readonly backgroundLocation: BackgroundLocationWrapper,
    private readonly floating: FloatingWrapper,
  ) {
    super();
  }

  stopBackgroundLocation(): Promise<void> {
    return this.backgroundLocation.stopLocationService();
  }

  cancelOnLeavePiP(): Promise<void> {
    return this.floating.cancelOnLeavePiP();
  }
}
