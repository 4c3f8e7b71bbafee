/*
 * Tests the forced-update check and the app version provider over the real repository,
 * datasources, mapper and use cases; only device info and remote configuration are fakes. Each
 * case therefore runs the whole path from configuration text to provider state. A failure anywhere
 * on it must end as done with no forced update, not as an error.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { FakeRemoteConfig } from '@/platform/remote-config/fake';
import { RequestState } from '@/util/response';
import { AppDataLocalDatasourceImpl } from '../data/app-data-local-datasource';
import { AppDataRepositoryImpl } from '../data/app-data-repository-impl';
import { GetForceUpdateInfoDatasourceImpl, forceUpdateInfoKey } from '../data/force-update-info-datasource';
import { ForceUpdateMapper } from '../data/force-update-mapper';
import { GetAppVersion } from '../domain/app-version-use-case';
import { GetForceUpdateInfo } from '../domain/force-update-use-case';
import { AppVersionProvider } from '@/features/common/presentation/widgets/app-version-provider';
import { CheckForceUpdateProvider } from './check-force-update-provider';

/**
 * The optional version is 9.9.9, above every app version used here, so a row that is not forced
 * also shows that it does not force an update.
 */
const config = (force: string, url: unknown = { iOS: 'ios-store', android: 'android-store' }) =>
  JSON.stringify({ optional_update_version: '9.9.9', force_update_version: force, url });

/**
 * An undefined configText leaves the key unset, while a null version stands for a platform that
 * gives none.
 */
function setup(configText: string | undefined, version: string | null = '1.2.3') {
  const remoteConfig = new FakeRemoteConfig({}, false);
  if (configText !== undefined) remoteConfig.setRemote(forceUpdateInfoKey, configText);
  const deviceInfo = new FakeDeviceInfo({}, version);
  const repo = new AppDataRepositoryImpl(
    new AppDataLocalDatasourceImpl(deviceInfo),
    new GetForceUpdateInfoDatasourceImpl(remoteConfig),
    new ForceUpdateMapper(),
  );
  const provider = new CheckForceUpdateProvider(new GetAppVersion(repo), new GetForceUpdateInfo(repo));
  return { remoteConfig, deviceInfo, repo, provider };
}

describe('CheckForceUpdateProvider.getForceUpdateApp', () => {
  type Row = { name: string; config?: string; version?: string | null; force: boolean; url: string };
  // The broken configurations ask for 9.0.0, which would force 1.2.3 to update if it were read; a
  // result of false shows that the whole configuration was refused. A newer app still gets the
  // store address.
  it.each<Row>([
    { name: 'an older app', config: config('1.3.0'), force: true, url: 'android-store' },
    { name: 'a newer app', config: config('1.2.0'), force: false, url: 'android-store' },
    { name: 'no configuration', force: false, url: '' },
    { name: 'invalid JSON', config: '{not json', force: false, url: '' },
    { name: 'a configuration without "url"', config: config('9.0.0', null), force: false, url: '' },
    {
      name: 'an android address that is not a text',
      config: config('9.0.0', { iOS: 'a', android: 1 }),
      force: false,
      url: '',
    },
    { name: 'no app version', config: config('9.0.0'), version: null, force: false, url: '' },
  ])('$name: forced $force', async ({ config: text, version, force, url }) => {
    // Only a row that leaves version out gets 1.2.3; an explicit null has to reach the fake.
    const { provider } = setup(text, version === undefined ? '1.2.3' : version);
    const seen: RequestState[] = [];
    // Added before the call, so that the loading state is recorded as well.
    provider.addListener(() => seen.push(provider.requestState));

    await provider.getForceUpdateApp();

    expect(provider.state).toEqual({ state: RequestState.done, storeUrl: url, shouldForceUpdate: force });
    expect(seen).toEqual([RequestState.loading, RequestState.done]);
  });

  it('ends done without a forced update when the configuration cannot be fetched', async () => {
    const { remoteConfig, provider } = setup(config('9.0.0'));
    // The configuration itself is valid and would force an update, so the result comes from the
    // failed fetch alone.
    remoteConfig.failures.failNext('fetchAndActivate');

    await provider.getForceUpdateApp();

    expect(provider.state).toEqual({ state: RequestState.done, storeUrl: '', shouldForceUpdate: false });
  });
});

describe('AppVersionProvider', () => {
  it('reads the version from the platform once per process', async () => {
    const { deviceInfo, repo } = setup(undefined, '3.1.0');
    const first = new AppVersionProvider(new GetAppVersion(repo));
    await first.getAppVersionFromUseCaseAndUpdateValue();
    // Changed after the first read: the second provider is new but shares the repository, whose
    // local datasource kept 3.1.0.
    deviceInfo.version = '0.0.0';
    const second = new AppVersionProvider(new GetAppVersion(repo));
    await second.getAppVersionFromUseCaseAndUpdateValue();

    expect(first.state.version).toBe('3.1.0');
    expect(second.state.version).toBe('3.1.0');
  });

  it('keeps no version when the platform fails to give one', async () => {
    const { deviceInfo, repo } = setup(undefined);
    // The fake does hold a version, 1.2.3, so the null below comes from the failed read, which the
    // local datasource turns into null.
    deviceInfo.failures.failNext('appVersion');
    const provider = new AppVersionProvider(new GetAppVersion(repo));

    await provider.getAppVersionFromUseCaseAndUpdateValue();

    expect(provider.state.version).toBeNull();
  });
});
