import { logger } from '@/util/logger';
import type { Response } from '@/util/response';
import type { AuthRepository } from './auth-repository';
import type {
  LocationUpdateTaskStopper,
  SignedInStateReset,
  SignOutDeviceServices,
} from './sign-out-services';

export class LogoutUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly device: SignOutDeviceServices,
    private readonly locationUpdateTask: LocationUpdateTaskStopper,
    /** The signed-in screens' state, once their features are loaded. */
    private readonly signedInState: () => SignedInStateReset | null = () => null,
  ) {}

  /** Order matters: location tracking ends before the sign-in it reports for. */
  async call(): Promise<Response<boolean>> {
    // First, so that every way out (the menu, an expired sign-in) stops the reports.
    try {
      this.locationUpdateTask.stopLocationUpdateTask();
    } catch (e) {
      warn('stopLocationUpdateTask', e);
    }
    // No popup, banner or work status of this driver is left for the next one.
    try {
      this.signedInState()?.resetSignedInState();
    } catch (e) {
      warn('resetSignedInState', e);
    }
    // A device service that fails must not keep the driver signed in.
    await this.device.stopBackgroundLocation().catch((e: unknown) => warn('stopBackgroundLocation', e));
    await this.device.cancelOnLeavePiP().catch((e: unknown) => warn('cancelOnLeavePiP', e));
    return this.repository.logout();
  }
}

function warn(step: string, e: unknown): void {
  logger.warn(`${step} failed: ${e instanceof Error ? e.message : String(e)}`, 'LogoutUseCase');
}
