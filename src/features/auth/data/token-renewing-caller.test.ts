/*
 * Tests the renewal of a refused access token through the real token stores, refresh repository
 * and HTTP service; only the network, storage and connectivity are fakes. `setup` wires them so
 * that the caller and the refresh share one token store, which is how a renewed token reaches
 * later reads. `bff.requests` counts the refreshes, as the tested requests do not go through the
 * fake network, and `sent` records each request with the token it carried.
 */
import { describe, expect, it, vi } from 'vitest';
import { left, right } from '@/util/either';
import { ServerFailure } from '@/util/failures';
import { FakeNetwork, bffBase, type Answer } from '@/test/fake-network';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeSecureStorage } from '@/platform/secure-storage/fake';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { networkInfoOf } from '@/test/fake-network';
import { authorisedEither } from '../domain/authorised-caller';
import { SessionExpiry } from '../domain/session-expiry';
import { AccessTokenLocalDatasourceImpl, accessTokenStorageKey } from './access-token-local-datasource';
import { DovuApiRefreshTokenDatasourceImpl } from './dovu-api-refresh-token-datasource';
import { DovuApiRefreshTokenRepositoryImpl } from './dovu-api-refresh-token-repository';
import { RefreshTokenLocalDatasourceImpl, refreshTokenStorageKey } from './refresh-token-local-datasource';
import { TokenRenewingCaller } from './token-renewing-caller';

/** The caller over the real token stores and refresh, on a fake BFF that takes `access-2` only. */
function setup(refreshAnswer: Answer | (() => Promise<Answer>)) {
  const bff = new FakeNetwork().on('POST auth/refreshToken', refreshAnswer);
  // The stored access token starts out as one the requests refuse, so the first send of each
  // request leads to a 401.
  const storage = new FakeSecureStorage({
    [accessTokenStorageKey]: 'access-1',
    [refreshTokenStorageKey]: 'r1',
  });
  const tokens = new AccessTokenLocalDatasourceImpl(storage);
  const api = new HttpRestApiService(bffBase, bff.fetch);
  const refresh = new DovuApiRefreshTokenRepositoryImpl(
    new DovuApiRefreshTokenDatasourceImpl(api, networkInfoOf(new FakeConnectivity())),
    new RefreshTokenLocalDatasourceImpl(storage),
    tokens,
    'client-1',
  );
  const expiry = new SessionExpiry();
  const expired = vi.fn();
  expiry.expired.subscribe(expired);
  const caller = new TokenRenewingCaller(tokens, refresh, expiry);
  const sent: string[] = [];
  const request = (name: string) =>
    authorisedEither(async (token: string) => {
      sent.push(`${name} ${token}`);
      return token === 'access-2' ? right(name) : left(new ServerFailure(401));
    });
  return { bff, caller, request, sent, expired, storage };
}

/**
 * Carries the one access token that `request` accepts, so a repeat after this refresh succeeds.
 */
const renewed: Answer = { status: 200, body: { accessToken: 'access-2', refreshToken: 'r2' } };

describe('TokenRenewingCaller', () => {
  it('lets concurrent refusals share one refresh, and each request is repeated once', async () => {
    let release!: () => void;
    // Holds the refresh answer back, so that both refusals can meet the same unfinished refresh.
    const gate = new Promise<void>((r) => (release = r));
    const { bff, caller, request, sent } = setup(async () => {
      await gate;
      return renewed;
    });
    const all = Promise.all([caller.call(request('a')), caller.call(request('b'))]);
    // Releasing the gate before the refresh has been sent would no longer test callers that wait
    // on it together.
    await vi.waitFor(() => expect(bff.requests).toHaveLength(1));
    release();
    expect(await all).toEqual([right('a'), right('b')]);
    expect(bff.requests).toHaveLength(1);
    // Sorted because the order in which the two requests interleave is not part of the rule; four
    // entries mean two sends for each.
    expect(sent.sort()).toEqual(['a access-1', 'a access-2', 'b access-1', 'b access-2']);
  });

  it('a request refused after another renewed the token uses the new token without a refresh', async () => {
    const { bff, caller, request } = setup(renewed);
    let answerLate!: () => void;
    const lateAnswer = new Promise<void>((r) => (answerLate = r));
    // This request leaves with `access-1`, and its refusal is held until the other call has
    // finished its renewal.
    const late = caller.call(
      authorisedEither(async (token: string) => {
        if (token === 'access-2') return right('late');
        await lateAnswer;
        return left(new ServerFailure(401));
      }),
    );
    expect(await caller.call(request('a'))).toEqual(right('a'));
    answerLate();
    expect(await late).toEqual(right('late'));
    // The single refresh belongs to `a`; the late request found `access-2` in the store and was
    // sent again with that.
    expect(bff.requests).toHaveLength(1);
  });

  // The flag says whether the session ends. Only the 400 and 401 rows end it; the 500 and the
  // unreadable body leave the driver signed in.
  it.each<[string, Answer, boolean]>([
    ['a refused refresh (401) ends the session', { status: 401 }, true],
    ['a refused refresh (400) ends the session', { status: 400 }, true],
    ['a refresh answered 500 keeps it', { status: 500 }, false],
    ['an unreadable refresh answer keeps it', { status: 200, body: 'not json' }, false],
  ])('%s', async (_case, answer, ends) => {
    const { caller, request, expired, sent } = setup(answer);
    const result = await caller.call(request('a'));
    expect(expired).toHaveBeenCalledTimes(ends ? 1 : 0);
    // A refused refresh gives the request's own refusal; a passing one its own failure.
    expect(result.isLeft && result.value instanceof ServerFailure).toBe(ends);
    // Without a new token the request is not repeated, whichever way the refresh failed.
    expect(sent).toEqual(['a access-1']);
  });
});
