/*
 * Tests token renewal through the real repository, datasources and HTTP service, with only the
 * network, connectivity and secure storage faked. `setup` wires a fresh set for a test and gives
 * both token stores the same storage, so the order of writes across the two can be checked. The
 * last group tests the access token store alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { AppError, ErrorType, Response } from '@/util/response';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { RefreshAccessTokenResponse } from '../domain/refresh-access-token-response';
import { AccessTokenLocalDatasourceImpl, accessTokenStorageKey } from './access-token-local-datasource';
import { DovuApiRefreshTokenDatasourceImpl } from './dovu-api-refresh-token-datasource';
import { DovuApiRefreshTokenRepositoryImpl } from './dovu-api-refresh-token-repository';
import { FakeNetwork, bffBase, networkInfoOf, type Answer } from '@/test/fake-network';
import { RefreshTokenLocalDatasourceImpl, refreshTokenStorageKey } from './refresh-token-local-datasource';

/** Secure storage that remembers the order of writes. */
class RecordingStorage extends FakeSecureStorage {
  /**
   * These lists hold keys only, noted before the call is passed on, so a write that then fails is
   * listed too.
   */
  readonly writes: string[] = [];
  readonly reads: string[] = [];
  readonly deletes: string[] = [];
  override async write(key: string, value: string) {
    this.writes.push(key);
    return super.write(key, value);
  }
  override async read(key: string) {
    this.reads.push(key);
    return super.read(key);
  }
  override async delete(key: string) {
    this.deletes.push(key);
    return super.delete(key);
  }
}

/**
 * By default only a refresh token is stored, no access token; pass `{}` for a phone that holds
 * neither.
 */
function setup(stored: Record<string, string> = { [refreshTokenStorageKey]: 'old-refresh' }) {
  const bff = new FakeNetwork();
  const storage = new RecordingStorage(stored);
  const connectivity = new FakeConnectivity();
  const repo = new DovuApiRefreshTokenRepositoryImpl(
    new DovuApiRefreshTokenDatasourceImpl(
      new HttpRestApiService(bffBase, bff.fetch),
      networkInfoOf(connectivity),
    ),
    new RefreshTokenLocalDatasourceImpl(storage),
    new AccessTokenLocalDatasourceImpl(storage),
    'client-1',
  );
  return { bff, storage, connectivity, repo };
}

describe('DovuApiRefreshTokenRepositoryImpl.fetchNewToken', () => {
  it('posts the stored refresh token and the client id, then stores the refresh token before the access token', async () => {
    const { bff, storage, repo } = setup();
    bff.on('POST auth/refreshToken', {
      status: 200,
      body: { accessToken: 'new-access', refreshToken: 'new-refresh' },
    });

    const res = await repo.fetchNewToken();

    expect(res).toEqual(Response.data(new RefreshAccessTokenResponse('new-access', 'new-refresh')));
    expect(bff.requests).toHaveLength(1);
    const req = bff.requests[0]!;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('auth/refreshToken');
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' });
    // Compared as text, so the order of the two keys and the absence of others are checked as
    // well.
    expect(JSON.stringify(req.body)).toBe('{"refreshToken":"old-refresh","clientId":"client-1"}');
    expect(storage.writes).toEqual([refreshTokenStorageKey, accessTokenStorageKey]);
    expect(storage.values.get(accessTokenStorageKey)).toBe('new-access');
    expect(storage.values.get(refreshTokenStorageKey)).toBe('new-refresh');
  });

  it('sends "" when no refresh token is stored, and stores "" for a token the answer lacks', async () => {
    const { bff, storage, repo } = setup({});
    bff.on('POST auth/refreshToken', { status: 201, body: { refreshToken: 'r2' } });

    const res = await repo.fetchNewToken();

    expect((bff.requests[0]!.body as Record<string, unknown>)['refreshToken']).toBe('');
    // The response keeps the gap as undefined while the store gets "": `refresh` applies `?? ''`
    // only to what it writes.
    expect(res.data?.accessToken).toBeUndefined();
    expect(storage.values.get(accessTokenStorageKey)).toBe('');
  });

  // A row without `answer` registers none with the fake network, so the request is counted but
  // brings nothing back.
  type FailureRow = { name: string; online: boolean; answer?: Answer; sent: number; error: AppError };
  // A copy of the repository's `passingFailure`, which is not exported; a change of the text has
  // to be made in both places.
  const passing = new AppError(ErrorType.UNKNOWN, 'the token refresh did not complete');
  // Only 400 and 401 count as a refusal of the refresh token. Offline is found before the request,
  // hence `sent: 0`. The other rows did reach the network but brought no usable tokens, so they
  // may pass on a later try.
  it.each<FailureRow>([
    {
      name: 'refused with 401',
      online: true,
      answer: { status: 401, body: 'expired' },
      sent: 1,
      error: AppError.unAuthorized,
    },
    {
      name: 'refused with 400',
      online: true,
      answer: { status: 400 },
      sent: 1,
      error: AppError.unAuthorized,
    },
    { name: 'offline', online: false, sent: 0, error: AppError.noInternetError },
    { name: 'a server error', online: true, answer: { status: 500 }, sent: 1, error: passing },
    { name: '204 with an empty body', online: true, answer: { status: 204 }, sent: 1, error: passing },
    {
      name: 'a token of the wrong type',
      online: true,
      answer: { status: 200, body: { accessToken: 5 } },
      sent: 1,
      error: passing,
    },
    {
      name: 'a body that is not an object',
      online: true,
      answer: { status: 200, body: '[1]' },
      sent: 1,
      error: passing,
    },
    { name: 'a broken connection', online: true, sent: 1, error: passing },
  ])('$name gives its own error and stores nothing', async ({ online, answer, sent, error }) => {
    const { bff, storage, connectivity, repo } = setup();
    if (!online) connectivity.goOffline();
    if (answer) bff.on('POST auth/refreshToken', answer);

    const res = await repo.fetchNewToken();

    expect(res).toEqual(Response.error(error));
    expect(bff.requests).toHaveLength(sent);
    // With nothing written, 'old-refresh' is still in place for the next attempt.
    expect(storage.writes).toEqual([]);
  });

  it('shares one request between concurrent callers, and a later call sends a new one', async () => {
    const { bff, repo } = setup();
    let release!: () => void;
    // The gate keeps the request unanswered until both calls have been made, so the second one
    // meets the first in flight.
    const gate = new Promise<void>((r) => (release = r));
    bff.on('POST auth/refreshToken', async () => {
      await gate;
      return { status: 200, body: { accessToken: 'a', refreshToken: 'r' } };
    });

    const first = repo.fetchNewToken();
    const second = repo.fetchNewToken();
    release();
    const [a, b] = await Promise.all([first, second]);

    expect(bff.requests).toHaveLength(1);
    // The very same object, not just an equal one, because both callers wait on the one `inFlight`
    // promise.
    expect(a).toBe(b);
    // `inFlight` is cleared before the shared promise settles, so this call starts a refresh of
    // its own.
    await repo.fetchNewToken();
    expect(bff.requests).toHaveLength(2);
  });

  it('reports a storage failure as a passing error instead of throwing', async () => {
    const { bff, storage, repo } = setup();
    bff.on('POST auth/refreshToken', { status: 200, body: { accessToken: 'a', refreshToken: 'r' } });
    // The next write is the refresh token's, so `refresh` rejects before it gets to the access
    // token, and the catch in `fetchNewToken` turns the rejection into a value.
    storage.failures.failNext('write');

    const res = await repo.fetchNewToken();
    expect(res.error?.type).toBe(ErrorType.UNKNOWN);
  });
});

describe('AccessTokenLocalDatasourceImpl', () => {
  it('neither reads nor deletes a key that is absent, and keeps "" as a present token', async () => {
    const storage = new RecordingStorage();
    const store = new AccessTokenLocalDatasourceImpl(storage);

    expect(await store.getAccessToken()).toBeNull();
    await store.deleteAccessToken();
    // The store asks `containsKey` first, which the recording does not list, and goes no further
    // for an absent key.
    expect(storage.reads).toEqual([]);
    expect(storage.deletes).toEqual([]);

    await store.storeAccessToken('');
    // Presence is decided by the key and not by the value, so "" comes back as "" and not as null.
    expect(await store.getAccessToken()).toBe('');
  });
});
