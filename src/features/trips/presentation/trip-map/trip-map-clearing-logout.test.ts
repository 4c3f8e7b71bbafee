import { describe, expect, it } from 'vitest';
import { LocationUpdateTaskStopper, SignOutDeviceServices } from '@/features/auth/domain/sign-out-services';
import { FakeAuthRepository } from '@/test/fake-command-sources';
import { Response } from '@/util/response';
import { TripMapClearingLogout } from './trip-map-clearing-logout';

describe('TripMapClearingLogout', () => {
  it('clears each holder before the upload stops and the sign-out request goes, also when one fails to clear', async () => {
    const steps: string[] = [];
    const repository = new (class extends FakeAuthRepository {
      override async logout(): Promise<Response<boolean>> {
        steps.push('logout');
        return Response.data(true);
      }
    })();
    const device = new (class extends SignOutDeviceServices {
      async stopBackgroundLocation() {}
      async cancelOnLeavePiP() {}
    })();
    const upload = new (class extends LocationUpdateTaskStopper {
      stopLocationUpdateTask() {
        steps.push('upload');
      }
    })();
    const tripMap = {
      resetSignedInState: () => {
        steps.push('reset');
        throw new Error('a screen that fails to clear');
      },
    };
    const home = { resetSignedInState: () => void steps.push('home') };
    const result = await new TripMapClearingLogout(repository, device, upload, [
      () => tripMap,
      () => home,
    ]).call();
    expect(steps).toEqual(['reset', 'home', 'upload', 'logout']);
    expect(result.data).toBe(true);
  });
});
