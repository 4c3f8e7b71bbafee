import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { preloadSignedInPlugins } from '@/platform/start-plugins';
import type { Platform } from '@/platform/platform';
import { ports } from '@/platform/port-tokens';
import { earlyFetchRemoteConfig } from '@/platform/remote-config/early-fetch';
import { logger } from '@/util/logger';
import { DateTimeService, DateTimeServiceImpl } from '@/util/date-time-service';
import { HttpRestApiService, RestApiService } from '@/services/http/rest-api-service';
import { registerAnalyticsService } from './analytics';
import { registerForceUpdate } from './force-update';
import { registerErrorLogger } from './crash';
import { registerDeviceServices } from './device-services';
import { registerEfficiencyReport } from './efficiency-report';
import { EnvironmentManager } from './environment-manager';
import { initialFirebaseCrashlytics, initializeFcm } from './firebase-services';
import { _registerLocalization } from './localization';
import { registerLocationRelatedData } from './update-location';
import { registerAuthUseCasesAndProviders, registerDovuLoginAuthDataLayer } from './auth';
import { registerMenu } from './menu';
import { registerNavigation } from './navigation';
import { registerNetworkCheck } from './connectivity';
import type { ServiceLocator } from '@/util/service-locator';
import { _registerShift, registerPartTimeUser } from './shift';
import { _registerTrip } from './trips';
import { registerYearlyReview } from './yearly-review';

export { registerPlatform } from './platform-registration';

/** The preference that is absent or true until the first start after installation finished. */
export const firstRunKey = 'first_run';

export const remoteConfigFetchTimeoutMs = 10_000;
export const remoteConfigMinimumFetchIntervalMs = 60_000;

const logName = 'START-UP';

/**
 * The first-run wipe, started by the common registration and not waited for there: the other
 * registrations go on beside it, and the start waits for it only before the root view, so no
 * request carries a token of the previous installation.
 */
export class FirstRunWipe {
  constructor(readonly done: Promise<void>) {}
}

/** Loads the signed-in features' chunk and registers them in the locator, once. */
class LazySignedInFeatures extends SignedInFeatures {
  private loading: Promise<void> | null = null;

  constructor(private readonly di: ServiceLocator) {
    super();
  }

  preload(): void {
    preloadSignedInPlugins();
    this.load().catch((e: unknown) =>
      logger.warn('signed-in features not loaded ahead', logName, { error: e }),
    );
  }

  load(): Promise<void> {
    this.loading ??= import('./signed-in')
      .then((m) => m.registerSignedInFeatures(this.di))
      .catch((e: unknown) => {
        this.loading = null;
        throw e;
      });
    return this.loading;
  }
}

/**
 * Firebase and every registration, in order. The ports must already be bound
 * (`registerPlatform`) and the `EnvironmentManager` registered and initialised.
 */
export async function registerFms(di: ServiceLocator, platform: Platform): Promise<void> {
  await platform.firebase.initialize();
  await registerCommon(di, platform, di.get(EnvironmentManager).fmsBaseUrl ?? '');
  await initialFirebaseCrashlytics(di);
  await registerAnalyticsService(di);
  await initializeFcm(di, true);
  await registerDovuLoginAuthDataLayer(di);
  await registerLocationRelatedData(di);
  await registerFeatures(di);
}

/** The shared services, in the order later registrations rely on. */
export async function registerCommon(di: ServiceLocator, platform: Platform, baseUrl: string): Promise<void> {
  registerErrorLogger(di);
  // The shared client is bound to the route service.
  di.registerLazySingleton(RestApiService, () => new HttpRestApiService(baseUrl, platform.fetch));
  di.registerLazySingleton(DateTimeService, () => new DateTimeServiceImpl());

  // Remote configuration, preferences and secure storage are the platform's instances, already
  // bound under `ports.*`; here they get what they need before anyone reads them.
  const settingsApplied = platform.remoteConfig
    .setConfigSettings({
      fetchTimeoutMs: remoteConfigFetchTimeoutMs,
      minimumFetchIntervalMs: remoteConfigMinimumFetchIntervalMs,
    })
    .catch((e: unknown) => logger.warn('remote configuration settings not applied', logName, { error: e }));
  // The start's fetch runs from here, beside the first draws; the forced-update check awaits it.
  const remoteConfig = earlyFetchRemoteConfig(platform.remoteConfig);
  remoteConfig.startFetch(settingsApplied);
  di.replaceLazySingleton(ports.remoteConfig, () => remoteConfig);
  await platform.preferences.load();
  di.registerSingleton(FirstRunWipe, new FirstRunWipe(wipeAfterInstall(platform)));

  await registerForceUpdate(di);
  await registerNavigation(di);
  registerMenu(di);
  await registerDeviceServices(di);
  await registerNetworkCheck(di);
}

/**
 * On the first start after installation, forget what a previous installation left behind
 * (secure storage survives a reinstall on some phones): tokens and the Firebase sign-in.
 */
export async function wipeAfterInstall(
  platform: Pick<Platform, 'preferences' | 'secureStorage' | 'auth'>,
): Promise<void> {
  if (platform.preferences.getBool(firstRunKey) === false) return;
  let storageWiped = false;
  try {
    await platform.secureStorage.deleteAll();
    storageWiped = true;
  } catch (e) {
    logger.warn('first-run wipe: secure storage not emptied', logName, { error: e });
  }
  try {
    await platform.auth.signOut();
  } catch (e) {
    logger.warn('first-run wipe: Firebase sign-out failed', logName, { error: e });
  }
  // Only a finished wipe ends the first run, so a failed one is tried again at the next start.
  if (storageWiped) {
    await platform.preferences
      .setBool(firstRunKey, false)
      .catch((e: unknown) => logger.warn('first-run flag not stored', logName, { error: e }));
  }
}

/** The use cases and view models of every feature, in order. */
export async function registerFeatures(di: ServiceLocator): Promise<void> {
  di.registerSingleton(SignedInFeatures, new LazySignedInFeatures(di));
  await registerAuthUseCasesAndProviders(di);
  await _registerShift(di);
  await _registerLocalization(di);
  await registerEfficiencyReport(di);
  await _registerTrip(di);
  await registerPartTimeUser(di);
  await registerYearlyReview(di);
}
