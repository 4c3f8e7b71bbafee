/*
 * Runs the sign-out over small hand-written fakes and compares the steps they record. The fakes
 * push their names into one shared array, so the expected list fixes the order of the steps as
 * well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { FakeAuthRepository } from '@/test/fake-command-sources';
import { Response } from '@/util/response';
import { LogoutUseCase } from './logout-use-case';
import { LocationUpdateTaskStopper, SignedInStateReset, SignOutDeviceServices } from './sign-out-services';

describe('LogoutUseCase', () => {
  it('clears what the signed-in screens hold before the sign-out request, also when it fails', async () => {
    const steps: string[] = [];
    const repository = new (class extends FakeAuthRepository {
      override async logout(): Promise<Response<boolean>> {
        steps.push('logout');
        return Response.data(true);
      }
    })();
    // These two resolve without recording anything, so the expected list says nothing about when
    // the device services are stopped.
    const device = new (class extends SignOutDeviceServices {
      async stopBackgroundLocation() {}
      async cancelOnLeavePiP() {}
    })();
    const upload = new (class extends LocationUpdateTaskStopper {
      stopLocationUpdateTask() {
        steps.push('upload');
      }
    })();
    const screens = new (class extends SignedInStateReset {
      resetSignedInState() {
        steps.push('reset');
        throw new Error('a screen that fails to clear must not keep the driver signed in');
      }
    })();
    await new LogoutUseCase(repository, device, upload, () => screens).call();
    expect(steps).toEqual(['upload', 'reset', 'logout']);
  });
});
