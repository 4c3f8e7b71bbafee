/*
 * Starts the app on fake ports, loads the signed-in features and checks that the command feature
 * is wired from end to end. The first case follows a command from the watched document through the
 * HTTP request to the view model's stream; the second looks up the remaining tokens and checks
 * which ones share an instance and which are new each time.
 */
import { firstValueFrom } from 'rxjs';
import { LogoutUseCase } from '@/features/auth/domain/logout-use-case';
import { TripMapClearingLogout } from '@/features/trips/presentation/trip-map/trip-map-clearing-logout';
import { TripMapProvider } from '@/features/trips/presentation/trip-map/trip-map-provider';
import { describe, expect, it, vi } from 'vitest';
import { startApp } from '@/app/start-up';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeEnvAsset } from '@/platform/env-asset/fake';
import { createFakePlatform } from '@/test/fake-platform';
import { FakePreferences } from '@/platform/preferences/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { FakeNetwork } from '@/test/fake-network';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import { ConfirmNumberProvider } from '@/features/command/presentation/confirm-number-provider';
import { RequestDisplayCommand } from '@/features/command/domain/command-use-cases';
import {
  FmsDriverRouteDatasource,
  FmsTripCommandRepository,
  NotifyArrivalFmsDatasource,
} from '@/features/command/data/fms-route-placeholders';
import { ServiceLocator } from '@/util/service-locator';

describe('command registration', () => {
  it('wires the command view model to the document trigger and the command list of the signed-in driver', async () => {
    // Answers are scripted by method and path. The driver id in both `drivers/uid-1` routes has to
    // match the id of the fake auth user below.
    const network = new FakeNetwork()
      .on('GET drivers/uid-1/commands', {
        status: 200,
        body: { data: [{ id: 'C1', type: 'trip', stop: { id: 'S1', latitude: 13, longitude: 100 } }] },
      })
      .on('GET profiles/me', {
        status: 200,
        body: { data: { id: 'profile-1', name: { en: 'Somchai', th: 'สมชาย' } } },
      })
      // The device metadata sent at start.
      .on('PATCH drivers/uid-1', { status: 200, body: {} });
    // `first_run` is false so that the first-run wipe leaves the seeded access token and the
    // signed-in user in place.
    const platform = createFakePlatform({
      env: new FakeEnvAsset({ DOVU_BFF_URL: 'https://bff.example', FMS_URL: 'https://fms.example' }),
      preferences: new FakePreferences({ first_run: false }),
      secureStorage: new FakeSecureStorage({ access_token_storage_key: 'access-1' }),
      auth: new FakeAuth(new FakeAuthUser('uid-1')),
      fetch: network.fetch,
    });
    const di = new ServiceLocator();
    await startApp(platform, vi.fn(), di);
    // Commands are among the features a sign-in loads ahead.
    await di.get(SignedInFeatures).load();

    // `firstValueFrom` subscribes, takes the first emission and unsubscribes; it rejects if the
    // stream ends without one.
    const commands = await firstValueFrom(di.get(CommandProvider).currentCommandsStream);
    expect(commands.map((c) => c.id)).toEqual(['C1']);
    // An exact comparison, so a second watched document would fail the test as well as a missing
    // one.
    expect(platform.documentDb.watchedPaths).toEqual(['drivers/uid-1']);
    const requests = network.requests.map((r) => `${r.method} ${r.url}`);
    // The question mark belongs to the expected URL: the request goes out with an empty query, and
    // the strings are compared whole.
    expect(requests).toContain('GET https://bff.example/drivers/uid-1/commands?');
  });

  it('resolves the popup seam, the code view model (new at every lookup) and the pieces without operations', async () => {
    // No environment is given here, so the lookups below must succeed without this test supplying
    // any service URL.
    const platform = createFakePlatform({ preferences: new FakePreferences({ first_run: false }) });
    const di = new ServiceLocator();
    await startApp(platform, vi.fn(), di);
    await di.get(SignedInFeatures).load();
    for (const token of [
      RequestDisplayCommand,
      FmsDriverRouteDatasource,
      NotifyArrivalFmsDatasource,
      FmsTripCommandRepository,
      CommandPopupHost,
    ]) {
      // The tokens have different types, and the cast lets one loop pass them all to `get`.
      expect(di.get(token as never)).toBeDefined();
    }
    // The trip map hosts the popup, and sign-out clears it.
    expect(di.get(CommandPopupHost)).toBe(di.get(TripMapProvider));
    expect(di.get(LogoutUseCase)).toBeInstanceOf(TripMapClearingLogout);
    // Acknowledging with null, when there is no command, must settle quietly and not reject.
    await expect(di.get(CommandPopupHost).onAcknowledgeCurrentCommandDialog(null)).resolves.toBeUndefined();
    // Guards the factory registration: a singleton would return the same object twice.
    expect(di.get(ConfirmNumberProvider)).not.toBe(di.get(ConfirmNumberProvider));
  });
});
