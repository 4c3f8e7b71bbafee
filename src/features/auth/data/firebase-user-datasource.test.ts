/*
 * Exercises the device metadata upload and the driver read through the real datasources, with
 * fakes standing in for the platform ports and the network. `setup` wires one fresh chain per
 * call: the metadata source feeds the upload, and the upload feeds the Firebase user datasource.
 * Tests steer the returned fakes first, then call the source and check its result, the recorded
 * requests or both.
 */
import { renewingCaller } from '@/test/fake-command-sources';
import { describe, expect, it } from 'vitest';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { FakeMessaging } from '@/platform/messaging/fake';
import { FakeRealtimeDb } from '@/platform/realtime-db/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { ServerFailure, UnAuthorized } from '@/util/failures';
import { ErrorType, ServerError } from '@/util/response';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { AccessTokenLocalDatasourceImpl, accessTokenStorageKey } from './access-token-local-datasource';
import { DovuBffMetaDataDatasourceImpl } from './dovu-bff-meta-data-datasource';
import { FakeNetwork, bffBase } from '@/test/fake-network';
import { FcmTokenDatasourceImpl } from './fcm-token-datasource';
import { FirebaseUserDatasourceImpl } from './firebase-user-datasource';
import { DeviceInfoMetaDataLocalDatasource } from './metadata-local-datasource';

/**
 * Leaving `user` undefined signs in the default user, while null means nobody is signed in. An
 * undefined `token` leaves the storage without the key.
 */
function setup(opts: { token?: string; user?: FakeAuthUser | null } = {}) {
  const bff = new FakeNetwork();
  const storage = new FakeSecureStorage(
    opts.token === undefined ? {} : { [accessTokenStorageKey]: opts.token },
  );
  const messaging = new FakeMessaging();
  // Both fields are left undefined so that the metadata test can see them sent as "".
  const deviceInfo = new FakeDeviceInfo({ manufacturer: undefined, sdkInt: undefined });
  const geolocation = new FakeGeolocation();
  const metadataSource = new DeviceInfoMetaDataLocalDatasource(
    deviceInfo,
    'Android',
    { getAppVersion: async () => '1.4.0' },
    new FcmTokenDatasourceImpl(messaging),
    { getLocationPermission: () => geolocation.checkPermission() },
  );
  const metaData = new DovuBffMetaDataDatasourceImpl(
    new HttpRestApiService(bffBase, bff.fetch),
    renewingCaller(new AccessTokenLocalDatasourceImpl(storage)),
    metadataSource,
  );
  const realtimeDb = new FakeRealtimeDb();
  // The default uid contains a slash on purpose: unless it is encoded as `uid%2F1`, it would split
  // into two path segments.
  const source = new FirebaseUserDatasourceImpl(
    new FakeAuth(opts.user === undefined ? new FakeAuthUser('uid/1') : opts.user),
    realtimeDb,
    metaData,
  );
  return { bff, messaging, geolocation, metaData, metadataSource, realtimeDb, source };
}

describe('device metadata', () => {
  it('carries "" for a push token that cannot be had and for missing device fields but the brand', async () => {
    const { messaging, geolocation, metadataSource } = setup();
    // `FcmTokenDatasourceImpl` catches this failure and answers null, which the metadata then
    // carries as "".
    messaging.failures.failNext('getToken');
    geolocation.permission = 'whileInUse';

    const json = (await metadataSource.getMetadata()).toJson();

    expect(json).toMatchObject({ appVersion: 'Dovu 1.4.0', fcmToken: '', locationPermission: 'whileInUse' });
    expect(json['deviceInfo']).toMatchObject({ brand: 'fakebrand', manufacturer: '', osVersion: '' });
  });

  it('never prints the push token', async () => {
    const { metadataSource } = setup();
    expect((await metadataSource.getMetadata()).toString()).not.toContain('fake-push-token');
  });

  it('is sent to the encoded uid path, and a refusal keeps the status and the body', async () => {
    const { bff, metaData } = setup({ token: 'tok' });
    bff.on('PATCH drivers/uid%2F1', { status: 500, body: 'boom' });

    const res = await metaData.sendMetadata('uid/1');

    expect(bff.requests[0]).toMatchObject({ method: 'PATCH', path: 'drivers/uid%2F1' });
    expect(bff.requests[0]!.headers['Authorization']).toBe('Bearer tok');
    // A refusal gives false along with the error; `updateMetaData` tests for `data === true`, so
    // it counts this as not taken.
    expect(res.data).toBe(false);
    expect(res.error).toEqual(new ServerError(ErrorType.SERVER_ERROR, 'boom', '500'));
  });

  // The second row's undefined user falls back to the default one in `setup`, so the user check
  // passes and it is the missing token that stops the upload. Its 999 is the value of
  // `metadataRefusedStatus`.
  it.each([
    { name: 'no Firebase user', user: null, token: 'tok', expected: new UnAuthorized() },
    { name: 'no access token', user: undefined, token: undefined, expected: new ServerFailure(999) },
  ])('with $name the upload sends nothing', async ({ user, token, expected }) => {
    const { bff, source } = setup({ user, token });

    const res = await source.updateMetaData();

    // For a right this expression is false, so an unexpected success fails the comparison as well.
    expect(res.isLeft && res.value).toEqual(expected);
    expect(bff.requests).toEqual([]);
  });
});

describe('FirebaseUserDatasourceImpl.currentDriver', () => {
  it('reads the driver node of the signed-in user, and gives none for a node that is not a map', async () => {
    const { realtimeDb, source } = setup();
    // The node is stored under the encoded uid because `currentDriver` builds its path with
    // `apiPath`.
    realtimeDb.set('drivers/uid%2F1', { username: 'somchai', displayName: 'Somchai' });
    expect((await source.currentDriver())?.displayName).toBe('Somchai');

    // A text is neither null nor undefined, so it passes the early return in `currentDriver` and
    // is turned down by `fromFirebaseMap`.
    realtimeDb.set('drivers/uid%2F1', 'not a map');
    expect(await source.currentDriver()).toBeNull();
  });
});
