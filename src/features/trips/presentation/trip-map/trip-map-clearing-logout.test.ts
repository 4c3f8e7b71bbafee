/*
 * Pins the order of a sign-out: screens first, then the location upload, then the request. The
 * screens and the fakes that matter write into one `steps` array, so a single comparison proves
 * the order across them.
 */
import { describe, expect, it } from 'vitest';
import { LocationUpdateTaskStopper, SignOutDeviceServices } from '@/features/auth/domain/sign-out-services';
import { FakeAuthRepository } from '@/test/fake-command-sources';
import { Response } from '@/util/response';
import { TripMapClearingLogout } from './trip-map-clearing-logout';

describe('TripMapClearingLogout', () => {
  it('clears every trip screen before the upload stops and the sign-out request goes, also when one fails to clear', async () => {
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
    // The name is recorded before the throw, so a failing screen still leaves its step.
    const screen = (name: string, fails = false) => ({
      resetSignedInState: () => {
        steps.push(name);
        if (fails) throw new Error('a screen that fails to clear');
      },
    });
    // The failing screen stands first, so "map view" and "list" among the steps prove that the
    // loop went on after the error.
    const result = await new TripMapClearingLogout(repository, device, upload, () => [
      screen('trip map', true),
      screen('map view'),
      screen('list'),
    ]).call();
    expect(steps).toEqual(['trip map', 'map view', 'list', 'upload', 'logout']);
    expect(result.data).toBe(true);
  });
});
