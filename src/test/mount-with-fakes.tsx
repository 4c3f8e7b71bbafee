import { render, screen, type RenderResult } from '@testing-library/react';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { MyApp } from '@/app/my-app';
import { startApp } from '@/app/start-up';
import { ServiceLocator } from '@/util/service-locator';
import { FakeNetwork, bffBase } from './fake-network';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { HistoryWindow } from '@/features/common/presentation/navigation/navigator-history';
import { createFakePlatform, type FakePlatform } from './fake-platform';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { accessTokenStorageKey } from '@/features/auth/data/access-token-local-datasource';

export interface Mounted extends RenderResult {
  readonly locator: ServiceLocator;
  readonly platform: FakePlatform;
  readonly bff: FakeNetwork;
  readonly navigation: NavigationService;
}

export interface MountOptions {
  /** Ports to replace; the rest are fresh fakes. */
  readonly platform?: Partial<FakePlatform>;
  /** Answers of the back end; unknown routes fail like a broken connection. */
  readonly bff?: FakeNetwork;
  /** Runs after the real registrations, before anything renders (stand-ins of later features). */
  readonly register?: (locator: ServiceLocator) => void;
  /** The window whose history follows the navigator; none unless a test drives history. */
  readonly browserHistory?: HistoryWindow;
}

/**
 * Test support: the app's real start-up over fake ports and a fake back end, on a locator of
 * its own, then the root view. Every view test mounts through here; a component under test is
 * shown through the navigator (`navigation.showDialog`), inside the real themes.
 */
const baseEnv = { DOVU_BFF_URL: bffBase, FMS_URL: bffBase, BASE_URL: bffBase, CLIENT_ID: 'client-1' };

/** The environment with the fleet service's position upload on the fake network too. */
export const envWithUpload = () =>
  new FakeEnvAsset({ ...baseEnv, UPDATE_GPS_URL: `${bffBase}/fleet`, UPDATE_GPS_TOKEN: 'fleet-token' });

export async function mountWithFakes(options: MountOptions = {}): Promise<Mounted> {
  const bff = options.bff ?? new FakeNetwork();
  const platform = createFakePlatform({
    env: new FakeEnvAsset(baseEnv),
    // Not a first start: a wipe would race with the test's own stored values.
    preferences: new FakePreferences({ first_run: false }),
    fetch: bff.fetch,
    ...options.platform,
  });
  const locator = new ServiceLocator();
  let started = false;
  await startApp(platform, () => (started = true), locator);
  if (!started) throw new Error('the app did not start');
  // What a signed-in driver uses comes in chunks a sign-in fetches; tests open it from any page,
  // and replace its services, so it is here before they do.
  await locator.get(SignedInFeatures).load();
  options.register?.(locator);
  const result = render(<MyApp locator={locator} browserHistory={options.browserHistory ?? null} />);
  return { ...result, locator, platform, bff, navigation: locator.get(NavigationService) };
}

/** A first start mounted and waited for until the login page shows; dialogs under test open over it. */
export async function mountAtLogin(options: MountOptions = {}): Promise<Mounted> {
  const mounted = await mountWithFakes(options);
  await screen.findByRole('button', { name: 'เข้าสู่ระบบ' }, { timeout: 3000 });
  return mounted;
}

export { FakeNetwork } from './fake-network';

/** Ports of a phone where a driver signed in before: a stored access token and a Firebase user. */
export function rememberedSignIn(): Pick<FakePlatform, 'secureStorage' | 'auth'> {
  return {
    secureStorage: new FakeSecureStorage({ [accessTokenStorageKey]: 'access-1' }),
    auth: new FakeAuth(new FakeAuthUser('firebase-uid-1')),
  };
}

/** A back end that knows the remembered driver "Somchai" and takes the device metadata and sign-out. */
export function rememberedDriverBff(): FakeNetwork {
  return new FakeNetwork()
    .on('GET profiles/me', { status: 200, body: { data: { id: 'p', name: { en: 'Somchai', th: 'สมชาย' } } } })
    .on('PATCH drivers/firebase-uid-1', { status: 200, body: {} })
    .on('POST auth/logout', { status: 200, body: {} });
}
