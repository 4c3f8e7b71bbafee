/*
 * Mounts the app on fakes with a remembered driver and checks how the home and location
 * registrations work together: which tokens share an instance, and that signing out ends the
 * location reports. Every case starts from landed(), which returns only after the first report has
 * reached the fake fleet service. The sign-out cases then compare the number of reports before and
 * after thirty seconds of fake time.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocationPermissionReader } from '@/features/auth/domain/location-permission-reader';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import { LocationUpdateTaskStopper, SignOutDeviceServices } from '@/features/auth/domain/sign-out-services';
import { HomeProvider } from '@/features/home/presentation/home-provider';
import {
  GeoLocatorGpsLocationDatasource,
  GPSLocationDatasource,
} from '@/features/update-location/data/gps-location-datasource';
import { FakeAuthUser } from '@/platform/auth/fake';
import { FakeBackgroundLocation } from '@/platform/background-location/fake';
import { FakeGeolocation, fakePosition } from '@/platform/geolocation/fake';
import {
  envWithUpload,
  mountWithFakes,
  rememberedDriverBff,
  rememberedSignIn,
} from '@/test/mount-with-fakes';

const fleetRoute = 'POST fleet/fleet/driver/location/update';

/** A remembered driver landed on home, reports answered by the fleet service. */
async function landed() {
  const bff = rememberedDriverBff().on(fleetRoute, {
    status: 200,
    body: { data: { success: true }, result: 'ok' },
  });
  const geolocation = new FakeGeolocation();
  geolocation.lastKnown = fakePosition();
  const m = await mountWithFakes({
    bff,
    platform: {
      ...rememberedSignIn(),
      geolocation,
      env: envWithUpload(),
    },
  });
  await screen.findByRole('tab', { name: 'คำสั่ง', selected: true }, { timeout: 3000 });
  // A function rather than a number, so that each call counts the requests recorded up to that
  // moment.
  const reports = () => bff.requests.filter((r) => r.path === 'fleet/fleet/driver/location/update').length;
  // Makes sure the upload is running before a case goes on; otherwise a later silence could mean
  // that it had never begun.
  await waitFor(() => expect(reports()).toBe(1), { timeout: 3000 });
  return { ...m, reports };
}

// Placed here because a failed assertion would skip a reset written at the end of a case.
afterEach(() => vi.useRealTimers());

describe('home and location registrations', () => {
  it('give one home view model under both names, one position source under three, and sign-out the registered wrappers', async () => {
    const { locator, platform } = await landed();
    expect(locator.get(LocationUpdateTaskStopper)).toBe(locator.get(HomeProvider));
    const source = locator.get(GPSLocationDatasource);
    expect(locator.get(GeoLocatorGpsLocationDatasource)).toBe(source);
    expect(locator.get(LocationPermissionReader)).toBe(source);
    await locator.get(SignOutDeviceServices).stopBackgroundLocation();
    expect((platform.backgroundLocation as FakeBackgroundLocation).calls.at(-1)).toEqual({ kind: 'stop' });
  });

  it.each<['the menu' | 'the use case alone']>([['the menu'], ['the use case alone']])(
    'after a sign-out through %s no report follows',
    async (way) => {
      // Installed before landing, so that timers the app starts are fake ones. shouldAdvanceTime
      // also moves them along with real time, which the waits in landed() need.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      const { locator, reports, platform } = await landed();
      const user = platform.auth.currentUser() as FakeAuthUser;
      if (way === 'the menu') {
        // This inner `user` simulates the pointer and hides the auth user kept above; its delays
        // advance the fake clock.
        const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
        await user.click(screen.getByRole('tab', { name: 'เมนู' }));
        await user.click(await screen.findByRole('button', { name: 'ออกจากระบบ' }));
        await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 });
      } else {
        await act(() => locator.get(LogoutUseCase).call());
      }
      // The reports would stop anyway once the Firebase user is gone: keep it, so only a stopped
      // upload explains the silence.
      platform.auth.setCurrentUser(user);
      // Counted after the sign-out, so a report sent while it was in progress isn't held against
      // it.
      const sent = reports();
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      expect(reports()).toBe(sent);
    },
  );
});
