/*
 * Starts the app on fakes and checks where the splash leads: to the landing page for a remembered
 * driver, otherwise to the login page, with the forced-update and no-internet dialogs on the way.
 * What the fakes hold picks the path: a stored access token with a signed-in auth user, a remote
 * config value, or the connectivity. The last test mounts no page and calls
 * `runSplashInitialisation` itself, so that it can step the route delay by hand.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MainRouteNavigationService } from '@/app/main-route-navigation-service';
import { startApp } from '@/app/start-up';
import { ServiceLocator } from '@/util/service-locator';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { createFakePlatform } from '@/test/fake-platform';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { mountWithFakes } from '@/test/mount-with-fakes';
import { CheckForceUpdateProvider } from '@/features/force-update/presentation/check-force-update-provider';
import { CheckNetworkProvider } from '@/features/connectivity/presentation/check-network-provider';
import { accessTokenStorageKey } from '../data/access-token-local-datasource';
import { FakeNetwork, bffBase } from '@/test/fake-network';
import { CurrentLoggedInUserProvider } from './current-logged-in-user-provider';
import { runSplashInitialisation } from './splash-initialisation';

const profile = { status: 200, body: { data: { id: 'p', name: { en: 'Somchai', th: 'สมชาย' } } } };
/**
 * Has no login route, as a remembered driver is expected to get by without one. Made anew at each
 * call, so the recorded requests belong to one test.
 */
const rememberedBff = () =>
  new FakeNetwork()
    .on('GET profiles/me', profile)
    .on('PATCH drivers/firebase-uid-1', { status: 200, body: {} });
/**
 * Fresh fakes at each call, because tests alter them: one makes storage reads fail, another
 * replaces `currentUser`.
 */
const remembered = () => ({
  secureStorage: new FakeSecureStorage({ [accessTokenStorageKey]: 'access-1' }),
  auth: new FakeAuth(new FakeAuthUser('firebase-uid-1')),
});

// Restored here and not at the end of the test that fakes them, so that a failure there cannot
// leave the clock frozen for a later test.
afterEach(() => vi.useRealTimers());

describe('SplashScreenPage', () => {
  it('opens the landing page for a remembered sign-in, sending the device metadata, without the login page', async () => {
    const bff = rememberedBff();
    await mountWithFakes({ bff, platform: remembered() });
    expect(
      await screen.findByRole('tab', { name: 'คำสั่ง', selected: true }, { timeout: 3000 }),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'เข้าสู่ระบบ' })).not.toBeInTheDocument();
    // Together these show that the stored sign-in was used again: the driver's record was updated,
    // yet no login was sent.
    expect(bff.paths()).toContain('PATCH drivers/firebase-uid-1');
    expect(bff.paths()).not.toContain('POST auth/login');
  });

  it('opens the login page on a first start (no token)', async () => {
    const { bff } = await mountWithFakes();
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 })).toBeInTheDocument();
    // Without a token the login page is reached with no request made at all.
    expect(bff.requests).toEqual([]);
  });

  // Each row builds its fakes in a function, so they are made when its test runs. In the second
  // row the network has no routes, so the profile request gets no answer it could use.
  it.each([
    [
      'the stored token cannot be read',
      () => {
        // The token is present and only reading it fails, which sets this case apart from a first
        // start.
        const secureStorage = new FakeSecureStorage({ [accessTokenStorageKey]: 'access-1' });
        secureStorage.failures.failAlways('read');
        return { platform: { secureStorage, auth: remembered().auth } };
      },
    ],
    ['the profile request fails in transport', () => ({ platform: remembered(), bff: new FakeNetwork() })],
  ])('opens the login page when %s', async (_case, options) => {
    await mountWithFakes(options());
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 })).toBeInTheDocument();
  });

  it('opens the login page when the platform throws while the remembered driver is read', async () => {
    const auth = remembered().auth;
    // The platform itself breaks while the remembered driver is read.
    auth.currentUser = () => {
      throw new Error('auth platform broke');
    };
    // `auth` comes after the spread on purpose: the other way round, the working one from
    // `remembered()` would replace the broken one.
    await mountWithFakes({ platform: { ...remembered(), auth }, bff: rememberedBff() });
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 })).toBeInTheDocument();
  });

  it('shows the forced-update dialog, whose button opens the store; dismissing it lets the start go on', async () => {
    // The update info is one config value holding JSON text, hence the `stringify`.
    const remoteConfig = new FakeRemoteConfig({
      rider_force_update_info: JSON.stringify({
        optional_update_version: '1.0.0',
        force_update_version: '2.0.0',
        url: { iOS: 'https://apps.example/ios', android: 'https://store.example/dovu' },
      }),
    });
    const { platform } = await mountWithFakes({ platform: { remoteConfig } });
    const user = userEvent.setup();
    const dialog = await screen.findByRole('alertdialog', { name: 'กรุณาอัพเดทแอป' }, { timeout: 3000 });
    await user.click(within(dialog).getByRole('button', { name: 'อัพเดท' }));
    // Of the two links the android one is expected. Opening the store does not close the dialog,
    // as the next line checks.
    await waitFor(() => expect(platform.urlLauncher.launched).toEqual(['https://store.example/dovu']));
    expect(dialog).toBeInTheDocument();

    // Closing the dialog ends the wait in the start-up sequence, which then looks for a remembered
    // driver, finds none and goes to the login page.
    await user.keyboard('{Escape}');
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 })).toBeInTheDocument();
  });

  it('loops on the no-internet dialog while offline: a retry closes it and it comes back a second later', async () => {
    const connectivity = new FakeConnectivity(['none']);
    await mountWithFakes({ platform: { connectivity } });
    const user = userEvent.setup();

    const first = await screen.findByRole('alertdialog', { name: 'ไม่พบสัญญาณอินเทอร์เน็ต' }, { timeout: 3000 });
    // The retry checks the network again and closes the dialog whatever the result. Still offline,
    // the loop waits its retry delay and shows a new dialog.
    await user.click(within(first).getByRole('button', { name: 'ลองใหม่' }));
    await waitFor(() => expect(first).not.toBeInTheDocument());
    const closedAt = Date.now();

    const second = await screen.findByRole('alertdialog', { name: 'ไม่พบสัญญาณอินเทอร์เน็ต' }, { timeout: 3000 });
    // The clock starts when the test notices that the dialog is gone, slightly after it closed, so
    // a little less than the full second is asked for.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(900);
    // Coming online while the dialog is open leaves it open until the retry.
    connectivity.goOnline();
    expect(second).toBeInTheDocument();
    // This check finds a connection, so the loop ends and the start goes on.
    await user.click(within(second).getByRole('button', { name: 'ลองใหม่' }));

    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });

  it('replaces the splash only after the 10 ms timer', async () => {
    const platform = createFakePlatform({
      env: new FakeEnvAsset({ DOVU_BFF_URL: bffBase }),
      preferences: new FakePreferences({ first_run: false }),
      fetch: rememberedBff().fetch,
      ...remembered(),
    });
    const locator = new ServiceLocator();
    await startApp(platform, () => undefined, locator);
    const navigation = new MainRouteNavigationService(locator);
    // With no page mounted, the test attaches the navigator key and pushes the first route itself.
    navigation.navigatorKey.attach();
    void navigation.push('/');
    const currentUser = locator.get(CurrentLoggedInUserProvider);

    // Switched on after `startApp`, which thus ran on real timers. `setImmediate` is left out of
    // the list because the loop below needs it to keep working.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const run = runSplashInitialisation({
      navigation,
      checkNetwork: locator.get(CheckNetworkProvider),
      checkForceUpdate: locator.get(CheckForceUpdateProvider),
      currentUser,
      forceUpdateDialog: () => null,
      recordError: () => undefined,
    });
    // Gives the pending promises real turns of the event loop until the driver is loaded. The
    // faked clock stands still meanwhile, so the route delay cannot run out. The limit of 200
    // turns lets a stuck load fail at the next line instead of looping forever.
    for (let i = 0; i < 200 && !currentUser.user; i++) await new Promise((r) => setImmediate(r));
    expect(currentUser.user?.name).toBe('Somchai');
    // At 9 ms the splash is still on top; the one more millisecond below makes 10 and fires the
    // timer.
    await vi.advanceTimersByTimeAsync(9);
    expect(navigation.navigatorKey.top?.route.label).toBe('/');
    await vi.advanceTimersByTimeAsync(1);
    await run;
    // The list holds one entry: the splash was replaced, not covered, so there is no way back to
    // it.
    expect(navigation.navigatorKey.entries.map((e) => e.route.label)).toEqual(['/landing']);
  });
});
