import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import type {
  LocationUpdateTaskStopper,
  SignOutDeviceServices,
} from '@/features/auth/domain/sign-out-services';
import { logger } from '@/util/logger';
import type { Response } from '@/util/response';

/**
 * Sign-out that first clears what the trip map holds (command, popup, banner, distance, work
 * status) and the waiting push message, so no driver sees the previous one's; a failure to clear never keeps anyone
 * signed in.
 */
export class TripMapClearingLogout extends LogoutUseCase {
  constructor(
    repository: AuthRepository,
    device: SignOutDeviceServices,
    locationUpdateTask: LocationUpdateTaskStopper,
    private readonly holders: readonly (() => { resetSignedInState(): void })[],
  ) {
    super(repository, device, locationUpdateTask);
  }

  override call(): Promise<Response<boolean>> {
    for (const holder of this.holders) {
      try {
        holder().resetSignedInState();
      } catch (e) {
        logger.warn(`state not cleared: ${e instanceof Error ? e.message : String(e)}`, 'LogoutUseCase');
      }
    }
    return super.call();
  }
}
