import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import type {
  LocationUpdateTaskStopper,
  SignOutDeviceServices,
} from '@/features/auth/domain/sign-out-services';
import { logger } from '@/util/logger';
import type { Response } from '@/util/response';

/**
 * Sign-out that first clears what the trip screens hold (the trip map's command, popup, banner,
 * distance and work status; the map view's stop, position and line; the list's commands, counts
 * and dialog), so no driver sees the previous one's; a failure to clear one never keeps anyone
 * signed in nor stops the others being cleared.
 */
export class TripMapClearingLogout extends LogoutUseCase {
  constructor(
    repository: AuthRepository,
    device: SignOutDeviceServices,
    locationUpdateTask: LocationUpdateTaskStopper,
    private readonly screens: () => readonly { resetSignedInState(): void }[],
  ) {
    super(repository, device, locationUpdateTask);
  }

  override call(): Promise<Response<boolean>> {
    let screens: readonly { resetSignedInState(): void }[] = [];
    try {
      screens = this.screens();
    } catch (e) {
      logger.warn(`trip screens not found: ${messageOf(e)}`, 'LogoutUseCase');
    }
    for (const screen of screens) {
      try {
        screen.resetSignedInState();
      } catch (e) {
        logger.warn(`trip screen not cleared: ${messageOf(e)}`, 'LogoutUseCase');
      }
    }
    return super.call();
  }
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
