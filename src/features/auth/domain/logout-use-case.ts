import { logger } from '@/util/logger';
import type { Response } from '@/util/response';
import type { AuthRepository } from './auth-repository';
import type { LocationUpdateTaskStopper, SignOutDeviceServices } from './sign-out-services';

export class LogoutUseCase {
  constructor(
    private readonly repository: AuthRepository,
    private readonly device: SignOutDeviceServices,
    private readonly locationUpdateTask: LocationUpdateTaskStopper,
  ) {}

  /** Order matters: location tracking ends before the sign-in it reports for. */
  async call(): Promise<Response<boolean>> {
    // First, so that every way out (the menu, an expired sign-in) stops the reports.
    try {
      this.locationUpdateTask.stopLocationUpdateTask();
    } catch (e) {
      warn('stopLocationUpdateTask', e);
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
