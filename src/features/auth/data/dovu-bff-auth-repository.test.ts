/*
 * Runs the auth repository with its real datasources, token renewal and session expiry, over fakes
 * for the platform ports, the BFF network and the signed-in features. `setup` wires one system for
 * a test and hands back the fakes, through which the test steers the run and then reads the
 * result. The groups go from sign-in and the current-user load through storage faults and sign-out
 * to the push token retry and the early loading of features. Many checks compare `bff.paths()`,
 * because the order and number of requests are part of the behaviour.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAuth, FakeAuthUser } from '@/platform/auth/fake';
import { SignInRefusedError } from '@/platform/auth/port';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { FakeDeviceInfo } from '@/platform/device-info/fake';
import { FakeGeolocation } from '@/platform/geolocation/fake';
import { FakeMessaging } from '@/platform/messaging/fake';
import { FakeRealtimeDb } from '@/platform/realtime-db/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { AppError, ErrorType, Response } from '@/util/response';
import { SignedInFeatures } from '../domain/signed-in-features';
import { User } from '../domain/user';
import { signInServerError, signInUnknownError } from '../domain/sign-in-errors';
import { CrashlyticsErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { AccessTokenLocalDatasourceImpl, accessTokenStorageKey } from './access-token-local-datasource';
import { SessionExpiry } from '../domain/session-expiry';
import { DovuApiDriverProfileDatasourceImpl } from './dovu-api-driver-profile-datasource';
import { DovuApiRefreshTokenDatasourceImpl } from './dovu-api-refresh-token-datasource';
import { DovuApiRefreshTokenRepositoryImpl } from './dovu-api-refresh-token-repository';
import { TokenRenewingCaller } from './token-renewing-caller';
import { DovuBffAuthRepositoryImpl } from './dovu-bff-auth-repository';
import { DovuBffLoginDatasourceImpl } from './dovu-bff-login-datasource';
import { DovuBffLogoutDatasourceImpl } from './dovu-bff-logout-datasource';
import { DovuBffMetaDataDatasourceImpl } from './dovu-bff-meta-data-datasource';
import { FakeNetwork, bffBase, networkInfoOf, type Answer } from '@/test/fake-network';
import { FcmTokenDatasourceImpl } from './fcm-token-datasource';
import { FirebaseUserDatasourceImpl } from './firebase-user-datasource';
import { DriverProfile, Name } from './driver-profile';
import { InMemoryDriverProfileDatasourceImpl } from './in-memory-driver-profile-datasource';
import { DeviceInfoMetaDataLocalDatasource } from './metadata-local-datasource';
import { RefreshTokenLocalDatasourceImpl, refreshTokenStorageKey } from './refresh-token-local-datasource';

/**
 * The ids differ on purpose of the checks: 'bff-id' here, 'profile-id' in the profile and
 * 'firebase-uid-1' from Firebase, so an expected user shows which one became the driver id.
 * Passing null for `firebaseToken` really sends null, since a default value replaces only
 * undefined.
 */
const loginBody = (firebaseToken: unknown = { customToken: 'custom-1' }) => ({
  permissions: ['driver'],
  accessToken: 'access-1',
  refreshToken: 'refresh-1',
  user: { id: 'bff-id', username: 'E001', name: { en: 'Somchai', th: 'สมชาย' }, firebaseToken },
});
const profileBody = (en = 'Somchai', th = 'สมชาย') => ({
  data: { id: 'profile-id', profileImagePath: 'p.png', name: { en, th } },
});

/** Counts the times the repository asked for the signed-in features ahead. */
class CountingSignedInFeatures extends SignedInFeatures {
  preloads = 0;
  preload(): void {
    this.preloads += 1;
  }
  async load(): Promise<void> {}
}

/**
 * `stored` is what secure storage holds when the app starts and `user` is the sign-in Firebase
 * remembers; with neither, the app starts signed out.
 */
function setup(opts: { stored?: Record<string, string>; user?: FakeAuthUser | null } = {}) {
  const signedIn = new CountingSignedInFeatures();
  // These answers let a sign-in and a sign-out succeed. The token refresh is the exception and
  // refuses with 401, so a test that wants a renewal registers its own answer, which takes the
  // place of the one here.
  const bff = new FakeNetwork()
    .on('POST auth/login', { status: 200, body: loginBody() })
    .on('GET profiles/me', { status: 200, body: profileBody() })
    .on('PATCH drivers/firebase-uid-1', { status: 200, body: {} })
    .on('POST auth/logout', { status: 200, body: {} })
    .on('POST auth/refreshToken', { status: 401 });
  const api = new HttpRestApiService(bffBase, bff.fetch);
  const connectivity = new FakeConnectivity();
  const networkInfo = networkInfoOf(connectivity);
  const storage = new FakeSecureStorage(opts.stored ?? {});
  const auth = new FakeAuth(opts.user ?? null);
  const accessTokens = new AccessTokenLocalDatasourceImpl(storage);
  // The renewal writes to the same access token store that the caller gets, so a request repeated
  // after a renewal carries the new token.
  const refresh = new DovuApiRefreshTokenRepositoryImpl(
    new DovuApiRefreshTokenDatasourceImpl(api, networkInfo),
    new RefreshTokenLocalDatasourceImpl(storage),
    accessTokens,
    'client-1',
  );
  const sessionExpiry = new SessionExpiry();
  // One caller serves both the repository and the metadata upload, so both report to the same
  // `sessionExpiry`.
  const caller = new TokenRenewingCaller(accessTokens, refresh, sessionExpiry);
  const cache = new InMemoryDriverProfileDatasourceImpl();
  const crash = new FakeCrashReporter();
  const messaging = new FakeMessaging();
  const pushTokens = new FcmTokenDatasourceImpl(messaging);
  const metadata = new DeviceInfoMetaDataLocalDatasource(
    new FakeDeviceInfo({ sdkInt: 33 }),
    'Android',
    { getAppVersion: async () => '2.3.4' },
    pushTokens,
    { getLocationPermission: () => new FakeGeolocation().checkPermission() },
  );
  // `pushTokens` is used in two places: the metadata reads the token to send from it, and the
  // repository uses it to ask again for a token that was missed. `networkInfo.isConnected` is
  // handed over detached from its object, so it must not depend on `this`.
  const repo = new DovuBffAuthRepositoryImpl(
    networkInfo,
    new DovuBffLoginDatasourceImpl(api, networkInfo, 'client-1'),
    new DovuBffLogoutDatasourceImpl(api, networkInfo),
    new DovuApiDriverProfileDatasourceImpl(api, networkInfo.isConnected),
    new FirebaseUserDatasourceImpl(
      auth,
      new FakeRealtimeDb(),
      new DovuBffMetaDataDatasourceImpl(api, caller, metadata, networkInfo.isConnected),
    ),
    accessTokens,
    new RefreshTokenLocalDatasourceImpl(storage),
    cache,
    new CrashlyticsErrorLogger(crash),
    caller,
    signedIn,
    pushTokens,
  );
  return { bff, connectivity, storage, auth, cache, crash, repo, signedIn, sessionExpiry, messaging };
}

describe('DovuBffAuthRepositoryImpl sign-in', () => {
  it('signs in, stores both tokens, signs in to Firebase, loads the profile and sends the metadata', async () => {
    const { bff, storage, auth, repo } = setup();

    const res = await repo.loginWithEmployeeCodeAndPassword('E001', '1234');

    // The id is the Firebase uid. The Thai name is null after a sign-in although both bodies carry
    // one; the current-user load is the one that fills it.
    expect(res).toEqual(Response.data(new User('firebase-uid-1', 'Somchai', null)));
    expect(res.data?.thaiName).toBeNull();
    // The Firebase sign-in goes through the auth fake and so leaves no entry here. It must come
    // before the PATCH, whose path ends in the uid that Firebase gives.
    expect(bff.paths()).toEqual(['POST auth/login', 'GET profiles/me', 'PATCH drivers/firebase-uid-1']);
    const [login, profile, metadata] = bff.requests;
    expect(login!.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, which also fixes the key order and rules out extra keys.
    expect(JSON.stringify(login!.body)).toBe('{"username":"E001","password":"1234","clientId":"client-1"}');
    expect(profile!.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer access-1',
    });
    // Storage began empty, so this token can only come from the login answer.
    expect(metadata!.headers['Authorization']).toBe('Bearer access-1');
    // The version stub gives '2.3.4' and the app's name is put before it. `osVersion` is the SDK
    // number 33 as text.
    expect(metadata!.body).toEqual({
      metadata: {
        appVersion: 'Dovu 2.3.4',
        fcmToken: 'fake-push-token',
        platform: 'Android',
        locationPermission: 'always',
        deviceInfo: {
          brand: 'fakebrand',
          manufacturer: 'Fake',
          model: 'Fake Phone',
          product: 'fake',
          device: 'fake',
          osVersion: '33',
        },
      },
    });
    expect(auth.customTokens).toEqual(['custom-1']);
    expect(storage.values.get(accessTokenStorageKey)).toBe('access-1');
    expect(storage.values.get(refreshTokenStorageKey)).toBe('refresh-1');
  });

  // A field left out of a row keeps the successful answer from `setup`. `sent` lists the BFF
  // requests made up to the failure.
  type Row = {
    name: string;
    online?: boolean;
    login?: Answer | (() => never);
    profile?: Answer;
    firebaseFails?: Error;
    expected: AppError;
    sent: string[];
    tokensKept: boolean;
  };
  // The rows follow the sign-in step by step, from the connectivity check to the profile. A
  // refusal (401, no Firebase token, a custom token Firebase rejects) gives `unAuthorized`; a
  // fault on the way (500, an unreadable body, a dropped connection) gives `signInServerError`.
  // The two Firebase rows stop after the login request, which shows that the profile is asked for
  // only after Firebase has accepted the token.
  it.each<Row>([
    { name: 'offline', online: false, expected: AppError.noInternetError, sent: [], tokensKept: false },
    {
      name: 'wrong credentials',
      login: { status: 401, body: { message: 'bad' } },
      expected: AppError.unAuthorized,
      sent: ['POST auth/login'],
      tokensKept: false,
    },
    {
      name: 'a server error',
      login: { status: 500, body: {} },
      expected: signInServerError,
      sent: ['POST auth/login'],
      tokensKept: false,
    },
    {
      name: 'an undecodable body',
      login: { status: 200, body: { permissions: [1] } },
      expected: signInServerError,
      sent: ['POST auth/login'],
      tokensKept: false,
    },
    {
      name: 'a connection dropped while online',
      // Throws the TypeError that `fetch` rejects with on a network fault, while the connectivity
      // fake stays online. The result is therefore a server error and not `noInternetError`.
      login: () => {
        throw new TypeError('Failed to fetch');
      },
      expected: signInServerError,
      sent: ['POST auth/login'],
      tokensKept: false,
    },
    {
      name: 'an answer without the Firebase token',
      login: { status: 200, body: loginBody(null) },
      expected: AppError.unAuthorized,
      sent: ['POST auth/login'],
      tokensKept: false,
    },
    {
      name: 'a Firebase sign-in that refuses the token',
      firebaseFails: new SignInRefusedError('auth/invalid-custom-token'),
      expected: AppError.unAuthorized,
      sent: ['POST auth/login'],
      tokensKept: false,
    },
    {
      name: 'a Firebase sign-in that fails on the way',
      firebaseFails: new Error('auth/network-request-failed'),
      expected: signInServerError,
      sent: ['POST auth/login'],
      tokensKept: false,
    },
    {
      name: 'a refused profile request',
      profile: { status: 401 },
      expected: AppError.unAuthorized,
      sent: ['POST auth/login', 'GET profiles/me'],
      tokensKept: false,
    },
    {
      name: 'a failing profile request',
      profile: { status: 500 },
      expected: signInServerError,
      sent: ['POST auth/login', 'GET profiles/me'],
      tokensKept: false,
    },
    {
      name: 'an undecodable profile',
      profile: { status: 200, body: { data: 'x' } },
      expected: signInServerError,
      sent: ['POST auth/login', 'GET profiles/me'],
      tokensKept: false,
    },
  ])(
    '$name gives the $expected.type error and leaves nothing signed in',
    async ({ online, login, profile, firebaseFails, expected, sent, tokensKept }) => {
      const { bff, connectivity, storage, auth, repo } = setup();
      // Compared with false because most rows leave `online` out, and undefined has to mean
      // online.
      if (online === false) connectivity.goOffline();
      if (login) bff.on('POST auth/login', login);
      if (profile) bff.on('GET profiles/me', profile);
      // The class of the error decides the outcome: `SignInRefusedError` counts as wrong
      // credentials, a plain Error as a server fault.
      if (firebaseFails) auth.failures.failNext('signInWithCustomToken', firebaseFails);

      const res = await repo.loginWithEmployeeCodeAndPassword('E001', '1234');

      expect(res).toEqual(Response.error(expected));
      expect(bff.paths()).toEqual(sent);
      // No token may stay behind, even in the rows where the login answer held both.
      expect(storage.values.has(accessTokenStorageKey)).toBe(tokensKept);
      expect(storage.values.has(refreshTokenStorageKey)).toBe(tokensKept);
      // In the profile rows Firebase has already accepted the custom token, so null here shows
      // that its sign-in was undone.
      expect(auth.currentUser()).toBeNull();
    },
  );

  it('reports no wrong credentials when the phone was offline at the request but is online at the check', async () => {
    const { bff, connectivity, repo } = setup();
    connectivity.goOffline();
    // Bound to its object because the next statement replaces the method on that same object.
    const check = connectivity.check.bind(connectivity);
    // The first check still reports offline and then puts the phone online. The check before the
    // request and a later look at the connection thus disagree, and the outcome must be neither
    // wrong credentials nor a missing connection.
    connectivity.check = async () => {
      const kinds = await check();
      connectivity.goOnline();
      return kinds;
    };

    expect(await repo.loginWithEmployeeCodeAndPassword('E001', '1234')).toEqual(
      Response.error(signInServerError),
    );
    // The first check already stopped the sign-in, so the login request never went out.
    expect(bff.paths()).toEqual([]);
  });

  it.each([
    { name: 'the same driver', uid: 'firebase-uid-1' },
    { name: 'another driver', uid: 'firebase-uid-2' },
  ])('a second sign-in as $name loads a fresh profile and sends the metadata again', async ({ uid }) => {
    const { bff, auth, repo } = setup();
    await repo.loginWithEmployeeCodeAndPassword('E001', '1234');
    // Sets the uid the Firebase fake gives at the next sign-in. The uid is part of the PATCH path,
    // so another driver needs an answer registered for that path.
    auth.nextUid = uid;
    bff.on('GET profiles/me', { status: 200, body: profileBody('Malee', 'มาลี') });
    bff.on(`PATCH drivers/${uid}`, { status: 200, body: {} });

    const res = await repo.loginWithEmployeeCodeAndPassword('E002', '5678');

    // The new name has to show even when the uid is unchanged, which a profile left in the cache
    // by the first sign-in would prevent.
    expect(res.data).toEqual(new User(uid, 'Malee', null));
    // The first sign-in made requests 0 to 2, so the slice from 3 holds only those of the second.
    expect(bff.paths().slice(3)).toEqual(['POST auth/login', 'GET profiles/me', `PATCH drivers/${uid}`]);
  });
});

describe('DovuBffAuthRepositoryImpl current user', () => {
  it('after an app start fetches the profile once, sends the metadata once, then answers from the cache', async () => {
    const { bff, repo } = setup({
      stored: { [accessTokenStorageKey]: 'access-1' },
      user: new FakeAuthUser('firebase-uid-1'),
    });

    const first = await repo.getCurrentLoggedInUser();
    const second = await repo.getCurrentLoggedInUser();

    expect(first.data).toEqual(new User('firebase-uid-1', 'Somchai', 'สมชาย'));
    expect(first.data?.thaiName).toBe('สมชาย');
    expect(second).toEqual(first);
    // Two loads, but one request of each kind: the second load took the profile from the cache and
    // did not repeat the upload.
    expect(bff.paths()).toEqual(['GET profiles/me', 'PATCH drivers/firebase-uid-1']);
  });

  it('shares one profile request and one metadata upload between loads that overlap', async () => {
    const { bff, repo } = setup({
      stored: { [accessTokenStorageKey]: 'access-1' },
      user: new FakeAuthUser('firebase-uid-1'),
    });
    // Assigned only when the profile request reaches the fake, so a defined `answer` means the
    // request is out and waiting.
    let answer!: (a: Answer) => void;
    bff.on('GET profiles/me', () => new Promise<Answer>((r) => (answer = r)));

    const loads = [repo.getCurrentLoggedInUser(), repo.getCurrentLoggedInUser()];
    // The first two loads overlap from the start. Waiting here makes the third one join while the
    // request is already under way, which is a different moment to get wrong.
    await vi.waitFor(() => expect(answer).toBeDefined());
    const third = repo.getCurrentLoggedInUser();
    answer({ status: 200, body: profileBody() });
    const users = await Promise.all([...loads, third]);

    expect(users.map((u) => u.data)).toEqual(Array(3).fill(new User('firebase-uid-1', 'Somchai', 'สมชาย')));
    expect(bff.paths()).toEqual(['GET profiles/me', 'PATCH drivers/firebase-uid-1']);
  });

  it('does not answer from a profile cached for another Firebase user', async () => {
    const { bff, cache, repo } = setup({
      stored: { [accessTokenStorageKey]: 'access-2' },
      user: new FakeAuthUser('firebase-uid-2'),
    });
    // The cached profile has the id 'firebase-uid-1' while Firebase reports 'firebase-uid-2'.
    // Answering from the cache would show one driver the name of another, so the load has to ask
    // the BFF.
    await cache.storeDriverProfile(
      new DriverProfile('firebase-uid-1', undefined, new Name('Somchai', 'สมชาย')),
    );
    bff.on('GET profiles/me', { status: 200, body: profileBody('Malee', 'มาลี') });
    bff.on('PATCH drivers/firebase-uid-2', { status: 200, body: {} });

    const res = await repo.getCurrentLoggedInUser();

    expect(res.data).toEqual(new User('firebase-uid-2', 'Malee', 'มาลี'));
    expect(bff.paths()[0]).toBe('GET profiles/me');
  });

  type Row = {
    name: string;
    user: FakeAuthUser | null;
    profile?: Answer;
    expected: AppError;
    sent: string[];
  };
  // Without a Firebase user no request is made at all. An unreadable profile counts as not signed
  // in here, whereas during a sign-in it gives `signInServerError`. No token is stored in these
  // rows, and the refused request is not followed by a renewal.
  it.each<Row>([
    { name: 'no Firebase user', user: null, expected: AppError.unAuthorized, sent: [] },
    {
      name: 'a refused profile request',
      user: new FakeAuthUser('firebase-uid-1'),
      profile: { status: 401 },
      expected: AppError.unAuthorized,
      sent: ['GET profiles/me'],
    },
    {
      name: 'a profile body without "data"',
      user: new FakeAuthUser('firebase-uid-1'),
      profile: { status: 200, body: { id: 'x' } },
      expected: AppError.unAuthorized,
      sent: ['GET profiles/me'],
    },
  ])('$name is not signed in', async ({ user, profile, expected, sent }) => {
    const { bff, repo } = setup({ user });
    if (profile) bff.on('GET profiles/me', profile);

    expect(await repo.getCurrentLoggedInUser()).toEqual(Response.error(expected));
    expect(bff.paths()).toEqual(sent);
  });

  it.each<[string, Answer, boolean]>([
    [
      'renews an expired token of a remembered start and loads the profile',
      { status: 200, body: { accessToken: 'access-2', refreshToken: 'refresh-2' } },
      true,
    ],
    ['ends the session when the refresh token is refused', { status: 401 }, false],
  ])('%s', async (_case, refreshAnswer, signedIn) => {
    const { bff, repo, sessionExpiry } = setup({
      user: new FakeAuthUser('firebase-uid-1'),
      stored: { [accessTokenStorageKey]: 'access-1', [refreshTokenStorageKey]: 'refresh-1' },
    });
    // The answer depends on the token: 'access-1' counts as expired and only 'access-2' gets the
    // profile, so the load can succeed only by repeating the request with the renewed token.
    bff.on('GET profiles/me', (req) =>
      req.headers['Authorization'] === 'Bearer access-2'
        ? { status: 200, body: profileBody() }
        : { status: 401 },
    );
    bff.on('POST auth/refreshToken', refreshAnswer);
    const expired = vi.fn();
    sessionExpiry.expired.subscribe(expired);

    const res = await repo.getCurrentLoggedInUser();

    expect(res.data?.driverId ?? null).toBe(signedIn ? 'firebase-uid-1' : null);
    // Cut to three because a successful load goes on to send the metadata. In the refused case the
    // list ends at the refresh, so the profile is not asked for again.
    expect(bff.paths().slice(0, 3)).toEqual(
      signedIn
        ? ['GET profiles/me', 'POST auth/refreshToken', 'GET profiles/me']
        : ['GET profiles/me', 'POST auth/refreshToken'],
    );
    // Only the refused refresh token announces the end of the session, and it does so once.
    expect(expired).toHaveBeenCalledTimes(signedIn ? 0 : 1);
  });

  it('asks for the profile with an empty bearer token when none is stored', async () => {
    const { bff, repo } = setup({ user: new FakeAuthUser('firebase-uid-1') });
    bff.on('GET profiles/me', { status: 401 });

    await repo.getCurrentLoggedInUser();

    // A missing token does not hold the request back; it goes out with nothing after the space.
    expect(bff.requests[0]!.headers['Authorization']).toBe('Bearer ');
  });

  it('turns a broken connection into a failure value', async () => {
    const { bff, connectivity, repo } = setup({ user: new FakeAuthUser('firebase-uid-1') });
    // Goes offline before throwing, so a connectivity check made after the rejection finds no
    // connection.
    bff.on('GET profiles/me', () => {
      connectivity.goOffline();
      throw new TypeError('Failed to fetch');
    });

    const res = await repo.getCurrentLoggedInUser();

    expect(res.data).toBeNull();
    // The load reports `UNAUTHORIZED` even with the phone offline, unlike a sign-in, which has an
    // error of its own for that.
    expect(res.error?.type).toBe(ErrorType.UNAUTHORIZED);
  });
});

describe('DovuBffAuthRepositoryImpl faults inside the app', () => {
  // The two runs touch storage differently: a sign-in fails as it writes a token, a load as it
  // reads one.
  it.each([
    {
      name: 'sign-in',
      failing: 'write' as const,
      run: (r: DovuBffAuthRepositoryImpl) => r.loginWithEmployeeCodeAndPassword('E001', '1234'),
    },
    {
      name: 'current user',
      failing: 'read' as const,
      run: (r: DovuBffAuthRepositoryImpl) => r.getCurrentLoggedInUser(),
    },
  ])(
    'a storage failure during $name shows a Thai text and puts the detail in a crash record',
    async ({ failing, run }) => {
      // The stored access token is needed for the read case: the store calls `read` only for a key
      // that is present, so without it the planned failure would never happen.
      const { storage, crash, repo } = setup({
        stored: { [accessTokenStorageKey]: 'access-1' },
        user: new FakeAuthUser('firebase-uid-1'),
      });
      storage.failures.failNext(failing, new Error('keystore locked'));

      const res = await run(repo);

      expect(res).toEqual(Response.error(signInUnknownError));
      // No Latin letter may appear in the text for the driver, which keeps the English detail out
      // of it; that detail belongs in the crash record.
      expect(res.error?.responseMessage).not.toMatch(/[A-Za-z]/);
      expect(crash.nonFatal).toHaveLength(1);
      expect(crash.messages[0]).toContain('keystore locked');
    },
  );
});

describe('DovuBffAuthRepositoryImpl sign-out', () => {
  it('signs out of the BFF with the token, then Firebase, clears the cache and deletes both tokens', async () => {
    const { bff, storage, auth, cache, repo } = setup();
    await repo.loginWithEmployeeCodeAndPassword('E001', '1234');

    const res = await repo.logout();

    expect(res).toEqual(Response.data(true));
    // Requests 0 to 2 belong to the sign-in, so 3 is the sign-out. It carries the access token and
    // therefore has to be built before the tokens are deleted.
    expect(bff.requests[3]).toMatchObject({
      method: 'POST',
      path: 'auth/logout',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer access-1' },
      body: {},
    });
    expect(auth.signOutCount).toBe(1);
    expect(await cache.getDriverProfile()).toBeNull();
    expect(storage.values.has(accessTokenStorageKey)).toBe(false);
    expect(storage.values.has(refreshTokenStorageKey)).toBe(false);
  });

  it('without a stored token sends nothing and still succeeds, also when Firebase fails to sign out', async () => {
    const { bff, auth, repo } = setup({ user: new FakeAuthUser('firebase-uid-1') });
    // A failed Firebase sign-out must not turn the result into an error.
    auth.failures.failNext('signOut');

    expect(await repo.logout()).toEqual(Response.data(true));
    expect(bff.requests).toEqual([]);
  });

  it('sends the metadata again at the first current-user load after a sign-out and a new sign-in', async () => {
    const { bff, storage, auth, repo } = setup({
      stored: { [accessTokenStorageKey]: 'access-1' },
      user: new FakeAuthUser('firebase-uid-1'),
    });
    await repo.getCurrentLoggedInUser();
    await repo.logout();
    // The driver signs in elsewhere and the app starts again with the new sign-in.
    storage.values.set(accessTokenStorageKey, 'access-2');
    // Set on the fake directly and with the same uid, so neither a sign-in through the repository
    // nor a change of driver can explain a second upload. Only the sign-out can have made it due
    // again.
    auth.setCurrentUser(new FakeAuthUser('firebase-uid-1'));

    await repo.getCurrentLoggedInUser();

    expect(bff.paths().filter((p) => p.startsWith('PATCH'))).toHaveLength(2);
  });
});

describe('DovuBffAuthRepositoryImpl push token missed at sign-in', () => {
  // `paths()` and `requests` run in the same order, so an index into one fits the other. The
  // result is the push token of each upload, "" where it was missed.
  const sentTokens = (bff: FakeNetwork) =>
    bff.requests
      .filter((_, i) => bff.paths()[i] === 'PATCH drivers/firebase-uid-1')
      .map((r) => (r.body as { metadata: { fcmToken: string } }).metadata.fcmToken);

  it('asks again with the back-off, one retry at a time, and sends the metadata once with the token', async () => {
    // Only the timeouts are faked, so the back-off can be run through quickly.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { bff, repo, messaging } = setup();
      const asks = vi.spyOn(messaging, 'getToken');
      // Queued twice: the first failure hits the ask during the sign-in, the second hits the first
      // retry, and the retry after that gets the token.
      messaging.failures.failNext('getToken');
      messaging.failures.failNext('getToken');

      await repo.loginWithEmployeeCodeAndPassword('E001', '1234');
      // A load right after the sign-in meets the retry already running.
      await repo.getCurrentLoggedInUser();
      // The sign-in does not wait for the push token: its metadata goes out at once with "".
      expect(sentTokens(bff)).toEqual(['']);

      // With fake timers on, `vi.waitFor` moves the clock forward between its checks, and that is
      // what lets the back-off run out.
      await vi.waitFor(() => expect(sentTokens(bff)).toEqual(['', 'fake-push-token']), { timeout: 5_000 });
      // Five more minutes show that the retries end once the token has been sent.
      await vi.advanceTimersByTimeAsync(300_000);
      expect(sentTokens(bff)).toEqual(['', 'fake-push-token']);
      // The sign-in's miss, one more miss, the token, and the metadata's own read of it.
      expect(asks).toHaveBeenCalledTimes(4);
    } finally {
      // In a finally block, so a failed check does not leave the fake timers on for the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('asks nothing more after a sign-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { bff, repo, messaging } = setup();
      const asks = vi.spyOn(messaging, 'getToken');
      messaging.failures.failAlways('getToken');
      await repo.loginWithEmployeeCodeAndPassword('E001', '1234');
      // The second ask is the first retry, which has failed too, so a further retry would be due
      // when the sign-out comes.
      await vi.waitFor(() => expect(asks).toHaveBeenCalledTimes(2), { timeout: 5_000 });

      await repo.logout();
      // From here an ask would succeed, so a retry that outlived the sign-out would show as a
      // third ask and a second upload.
      messaging.failures.heal();
      await vi.advanceTimersByTimeAsync(600_000);
      expect(asks).toHaveBeenCalledTimes(2);
      expect(sentTokens(bff)).toEqual(['']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('DovuBffAuthRepositoryImpl loading the signed-in features ahead', () => {
  it('asks for them as a sign-in starts, before its answer', async () => {
    const { bff, repo, signedIn } = setup();
    // The refused login ends the sign-in early, so the one preload counted below cannot come from
    // a later step.
    bff.on('POST auth/login', { status: 401, body: {} });
    await repo.loginWithEmployeeCodeAndPassword('E001', '1234');
    expect(signedIn.preloads).toBe(1);
  });

  // Without a remembered sign-in the login comes next, so the features are not asked for yet.
  it.each<[string, FakeAuthUser | null, number]>([
    ['a remembered Firebase sign-in', new FakeAuthUser('firebase-uid-1'), 1],
    ['no remembered sign-in', null, 0],
  ])('at the current-user load with %s asks for them %i time(s)', async (_case, user, preloads) => {
    const { repo, signedIn } = setup({ user, stored: { [accessTokenStorageKey]: 'access-1' } });
    await repo.getCurrentLoggedInUser();
    expect(signedIn.preloads).toBe(preloads);
  });

  // Evaluating the chunks holds the main thread: begun earlier, it would hold the request back.
  it('at a remembered sign-in asks for them only once the profile request is out, once for a renewed one', async () => {
    const { bff, repo, signedIn } = setup({
      user: new FakeAuthUser('firebase-uid-1'),
      stored: { [accessTokenStorageKey]: 'access-old', [refreshTokenStorageKey]: 'refresh-1' },
    });
    bff
      .on('GET profiles/me', (req) =>
        req.headers.Authorization === 'Bearer access-new'
          ? { status: 200, body: profileBody() }
          : { status: 401, body: {} },
      )
      .on('POST auth/refreshToken', {
        status: 200,
        body: { accessToken: 'access-new', refreshToken: 'refresh-2' },
      });
    const sentAtPreload: string[][] = [];
    const preload = signedIn.preload.bind(signedIn);
    // Replaced on the instance to note which requests were out at each preload; the bound original
    // still does the counting.
    signedIn.preload = () => {
      sentAtPreload.push(bff.paths());
      preload();
    };

    const res = await repo.getCurrentLoggedInUser();

    expect(res.data?.driverId).toBe('firebase-uid-1');
    expect(bff.paths()).toEqual([
      'GET profiles/me',
      'POST auth/refreshToken',
      'GET profiles/me',
      'PATCH drivers/firebase-uid-1',
    ]);
    // One inner list means one preload although the profile was requested twice. Its single entry
    // shows that the preload came after the first request went out and before the token refresh.
    expect(sentAtPreload).toEqual([['GET profiles/me']]);
  });
});
