/*
 * Checks the work-time registrations, once against a bare locator and otherwise through a whole
 * app start on fake ports. The bare case proves that registering is lazy; the others start the
 * app, load the signed-in features, and then look up the repository, use cases and view models or
 * run a work-status request against the fake network.
 */
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '@/app/start-up';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { ClockInNetworkDatasource } from '@/features/clock-in-out/data/clock-in-network-datasource';
import { ClockInOutRepository } from '@/features/clock-in-out/domain/clock-in-out-repository';
import { GetCurrentDriverWorkStatus } from '@/features/clock-in-out/domain/get-current-driver-work-status-usecase';
import { RequestBreakUseCase } from '@/features/clock-in-out/domain/request-break-usecase';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { ports } from '@/platform/port-tokens';
import { bffBase, fakeNetwork } from '@/test/fake-network';
import { createFakePlatform } from '@/test/fake-platform';
import { ServiceLocator } from '@/util/service-locator';
import { registerClockInOutSignedIn } from './clock-in-out-signed-in';
import { EnvironmentManager } from './environment-manager';

async function signedInApp(env: Record<string, string>) {
  // Every path other than the profile gets the work-status body, so requests sent during the start
  // are answered with status 200 too.
  const network = fakeNetwork((req) =>
    req.path.startsWith('profiles/me')
      ? { status: 200, body: { data: { id: 'profile-1', name: { en: 'Somchai', th: 'สมชาย' } } } }
      : { status: 200, body: { driverId: 'uid-1', status: 'can_clock_in' } },
  );
  // With `first_run` stored as false, `wipeAfterInstall` returns before it empties the secure
  // storage and signs out, so the seeded token and user survive the start.
  const platform = createFakePlatform({
    env: new FakeEnvAsset(env),
    preferences: new FakePreferences({ first_run: false }),
    secureStorage: new FakeSecureStorage({ access_token_storage_key: 'access-1' }),
    auth: new FakeAuth(new FakeAuthUser('uid-1')),
    fetch: network.fetch,
  });
  const di = new ServiceLocator();
  await startApp(platform, vi.fn(), di);
  // The feature registrations arrive with a dynamic import, so a lookup made before this promise
  // settles could miss them.
  await di.get(SignedInFeatures).load();
  return { di, network };
}

describe('the work-time registrations', () => {
  it('build nothing and read no environment value until a lookup', async () => {
    const di = new ServiceLocator();
    let reads = 0;
    // A getter counts the reads, which a plain property could not show.
    const env = {
      get dovuBffUrl() {
        reads += 1;
        return bffBase;
      },
    };
    di.registerSingleton(EnvironmentManager, env as unknown as EnvironmentManager);
    // `NetworkInfoDatasource` is left unregistered on purpose of the case: it is looked up only
    // when `isConnected` is called, and building the source does not call it.
    di.registerSingleton(ports.fetch, fakeNetwork(() => ({ status: 200 })).fetch);
    await registerClockInOutSignedIn(di);
    expect(reads).toBe(0);
    expect(di.get(ClockInNetworkDatasource)).toBe(di.get(ClockInNetworkDatasource));
    // The first lookup built the client and read the URL; the second returned the kept instance,
    // so the count stays at 1.
    expect(reads).toBe(1);
  });

  it('load with the signed-in features: one repository behind every use case, the view models single', async () => {
    const { di } = await signedInApp({ DOVU_BFF_URL: bffBase });
    const repository = di.get(ClockInOutRepository);
    expect(di.get(ClockInOutRepository)).toBe(repository);
    // The cast reaches into the use case's `repository` field, so renaming that field breaks this
    // test although the wiring still holds.
    expect((di.get(GetCurrentDriverWorkStatus) as unknown as { repository: unknown }).repository).toBe(
      repository,
    );
    expect((di.get(RequestBreakUseCase) as unknown as { repository: unknown }).repository).toBe(repository);
    expect(di.get(ClockInOutProvider)).toBe(di.get(ClockInOutProvider));
    expect(di.get(RequestBreakButtonProvider)).toBe(di.get(RequestBreakButtonProvider));
  });

  it('ask the BFF for the signed-in driver’s work status', async () => {
    const { di, network } = await signedInApp({ DOVU_BFF_URL: bffBase });
    // `call()` only returns a function; the second pair of parentheses runs it and starts the
    // request.
    const result = await di.get(GetCurrentDriverWorkStatus).call()();
    expect(result.isRight).toBe(true);
    // The id in the path is the auth user's `uid-1`, not the `profile-1` of the profile answer, so
    // mixing up the two would fail here.
    expect(network.paths()).toContain('GET drivers/uid-1/workStatus');
  });

  it('without a BFF URL still resolve; a request then sends nothing and fails', async () => {
    const { di, network } = await signedInApp({});
    // Counted after the start, so that requests sent while the app came up do not affect the
    // comparison.
    const before = network.requests.length;
    const result = await di.get(GetCurrentDriverWorkStatus).call()();
    expect(result.isLeft).toBe(true);
    expect(network.requests).toHaveLength(before);
  });
});
