/*
 * Checks the translation of platform location permissions into the app's own statuses, through the
 * real wrapper over a fake geolocation. The last case calls the wrapper directly, because turning
 * a failed position read into null happens there.
 */
import { describe, expect, it } from 'vitest';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import type { PlatformPermission } from '@/platform/geolocation/port';
import { AppPermissionProviderImpl } from './app-permission-provider';
import { GeolocatorWrapper } from './geolocator-wrapper';
import { PermissionStatus } from './permission-status';

describe('location permission', () => {
  // The names do not match one to one: `whileInUse` becomes `allowed` and `unableToDetermine`
  // becomes `unknown`, while the other three keep theirs.
  it.each<[PlatformPermission, PermissionStatus]>([
    ['always', 'always'],
    ['whileInUse', 'allowed'],
    ['denied', 'denied'],
    ['deniedForever', 'deniedForever'],
    ['unableToDetermine', 'unknown'],
  ])('platform %s is %s, checked and requested', async (platform, status) => {
    const geo = new FakeGeolocation();
    geo.permission = platform;
    geo.answerToRequest = platform;
    const provider = new AppPermissionProviderImpl(new GeolocatorWrapper(geo));
    expect(await provider.checkLocationPermission()).toBe(status);
    expect(await provider.requestLocationPermission()).toBe(status);
    // Both methods ran, yet only one request was made: checking must not prompt the driver.
    expect(geo.permissionRequests).toBe(1);
  });

  it('keeps the declared order', () => {
    expect(PermissionStatus.values).toEqual(['deniedForever', 'denied', 'allowed', 'unknown', 'always']);
  });

  it('the last known position is null when the platform fails', async () => {
    const geo = new FakeGeolocation();
    geo.failures.failNext('getLastKnownPosition');
    expect(await new GeolocatorWrapper(geo).getLastKnownPosition()).toBeNull();
  });
});
