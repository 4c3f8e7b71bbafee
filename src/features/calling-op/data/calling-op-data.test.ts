/*
 * Runs the real repository and both datasources over a fake network, so each case covers the whole
 * path from a repository method to the recorded request and back to a Response. The cases fix the
 * request that is sent, how reply bodies become reasons, and which error each failure gives. Where
 * a failure is known before sending, they also check that the network saw no request. The last
 * group follows one token renewal across both operations.
 */
import { describe, expect, it } from 'vitest';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { FakeAccessTokenSource, FakeTokenRefresh, renewingCaller } from '@/test/fake-command-sources';
import { bffBase, FakeNetwork, fakeNetwork, type Answer } from '@/test/fake-network';
import { AppError, ErrorType, ServerError } from '@/util/response';
import { CallingOpRequest, CallingReason, CallingSubReason } from '../domain/calling-reason';
import { CallingOpRepositoryImpl } from './calling-op-repository-impl';
import { DovuBffCallingReasonDatasource } from './calling-reason-datasource';
import { DovuBffCallingOpDatasource } from './dovu-bff-calling-op-datasource';

interface Setup {
  readonly online?: boolean;
  /**
   * Null means no token at all; leaving the field out gives the default "access-1" instead.
   */
  readonly token?: string | null;
  readonly baseUrl?: string;
}

/**
 * Builds one fresh object graph per test, so tokens, refresh counts and connection state do not
 * carry over between cases.
 */
function setup(network: FakeNetwork, { online = true, token = 'access-1', baseUrl = bffBase }: Setup = {}) {
  const isConnected = async () => online;
  const tokens = new FakeAccessTokenSource(token);
  const refresh = new FakeTokenRefresh(tokens);
  // The one caller goes to both the reasons datasource and the repository, so a token renewed
  // while reading the reasons is already in place for the operator call.
  const caller = renewingCaller(tokens, refresh);
  const api = new HttpRestApiService(baseUrl, network.fetch);
  const reasons = new DovuBffCallingReasonDatasource(api, isConnected, caller);
  // This datasource gets no caller: the repository hands it the token with each call.
  const callingOp = new DovuBffCallingOpDatasource(api, isConnected);
  return {
    reasons,
    refresh,
    repository: new CallingOpRepositoryImpl(isConnected, callingOp, reasons, caller),
  };
}

/**
 * Gives the same answer to every request, whatever its method or path.
 */
const answering = (answer: Answer) => fakeNetwork(() => answer);

describe('reading the reasons', () => {
  it('asks the second driver service with the driver’s token', async () => {
    const network = answering({ status: 200, body: { data: [] } });
    await setup(network).repository.getReasons();
    expect(network.requests).toMatchObject([
      {
        method: 'GET',
        path: 'callbackRequestCategory?includeReasons=true&',
        headers: { Authorization: 'Bearer access-1' },
      },
    ]);
  });

  // Each row is a reply body and the reasons expected from it. In the third row the empty
  // "reasons" list still wins over "sub", because only null or a missing key falls through to the
  // alternative, so S3 does not appear.
  it.each<[string, unknown, readonly CallingReason[]]>([
    [
      'the first keys',
      { data: [{ _id: 'R1', name: 'รถ', reasons: [{ _id: 'S1', reason: 'ยาง', priority: 2 }] }] },
      [new CallingReason('R1', 'รถ', [new CallingSubReason('S1', 'ยาง', 2)])],
    ],
    [
      'the alternative keys when the first are null or missing',
      { data: [{ _id: 'R2', name: null, reason: 'คน', sub: [{ _id: 'S2', reason: 'ไม่มา' }] }] },
      [new CallingReason('R2', 'คน', [new CallingSubReason('S2', 'ไม่มา', undefined)])],
    ],
    [
      '"name" over "reason" and an empty "reasons" over "sub"',
      { data: [{ _id: 'R3', name: 'ชื่อ', reason: 'อื่น', reasons: [], sub: [{ _id: 'S3' }] }] },
      [new CallingReason('R3', 'ชื่อ', [])],
    ],
    ['a null "data" as no reasons', { data: null }, []],
    ['a missing "data" as no reasons', {}, []],
    [
      'markup as plain text',
      { data: [{ name: '<b>รถ</b>' }] },
      [new CallingReason(undefined, '<b>รถ</b>', undefined)],
    ],
  ])('reads %s', async (_name, body, expected) => {
    const result = await setup(answering({ status: 200, body })).repository.getReasons();
    expect(result.error).toBeNull();
    expect(result.data).toEqual(expected);
  });

  // A field of the wrong type fails the whole reply rather than being dropped or converted: the
  // text "1" is not taken as the number 1. Null or missing fields are allowed, as the table above
  // shows.
  it.each<[string, unknown]>([
    ['a list', '[]'],
    ['no JSON', 'not json'],
    ['a number as "_id"', { data: [{ _id: 7 }] }],
    ['text as "priority"', { data: [{ reasons: [{ priority: '1' }] }] }],
    ['an object as "reasons"', { data: [{ reasons: {} }] }],
    ['an object as "data"', { data: {} }],
  ])('answers %s with parseJsonError', async (_name, body) => {
    const result = await setup(answering({ status: 200, body })).repository.getReasons();
    expect(result.error).toEqual(AppError.parseJsonError);
  });

  // The 401 row queues no new token, so the reply's own body and status are expected back as the
  // error.
  it.each<[string, Setup, Answer | 'drop', AppError]>([
    ['401', {}, { status: 401, body: 'no' }, new ServerError(ErrorType.SERVER_ERROR, 'no', '401')],
    ['offline', { online: false }, { status: 200 }, AppError.noInternetError],
    ['no token', { token: null }, { status: 200 }, AppError.unAuthorized],
    ['a dropped connection', {}, 'drop', new AppError(ErrorType.UNKNOWN, 'Failed to fetch GET')],
  ])('gives the error for %s', async (_name, options, answer, error) => {
    const network = new FakeNetwork();
    // With no answer registered, the fake network fails the request, which plays the dropped
    // connection.
    if (answer !== 'drop') network.otherwise(() => answer);
    const result = await setup(network, options).repository.getReasons();
    expect(result.error?.type).toBe(error.type);
    // Only a server error is compared in full, since it carries the reply's body and status; the
    // other rows are matched by type.
    if (error instanceof ServerError) expect(result.error).toEqual(error);
    // Being offline or without a token has to end the read before a request goes out.
    if (options.online === false || options.token === null) expect(network.requests).toEqual([]);
  });
});

describe('the operator call', () => {
  // A null note leaves the extraInfo key out of the body, while an empty note is sent as "".
  it.each<[string, string | null, unknown]>([
    ['without a note', null, { reasonId: 'S1' }],
    ['with an empty note', '', { reasonId: 'S1', extraInfo: '' }],
    ['with a note', 'ยางหน้าซ้าย', { reasonId: 'S1', extraInfo: 'ยางหน้าซ้าย' }],
  ])('sends the sub-reason %s', async (_name, note, body) => {
    const network = answering({ status: 201 });
    const result = await setup(network).repository.informOpWithReason(new CallingOpRequest('S1', note));
    expect(result.data).toBe(true);
    expect(network.requests).toMatchObject([
      { method: 'POST', path: 'callbackRequests', body, headers: { Authorization: 'Bearer access-1' } },
    ]);
    // The match above ignores extra keys in the body. This strict check is what fails if the row
    // without a note sends an extraInfo key as well.
    expect(network.requests[0]?.body).toStrictEqual(body);
  });

  // The status alone decides: a 200 with broken JSON still counts as taken, because the body is
  // not parsed. On a failure the raw body and the status become the error.
  it.each<[string, Answer, boolean | null, AppError | null]>([
    ['204 without a body', { status: 204 }, true, null],
    ['200 with an unreadable body', { status: 200, body: '{"x' }, true, null],
    ['500 with "x"', { status: 500, body: 'x' }, null, new ServerError(ErrorType.SERVER_ERROR, 'x', '500')],
  ])('reads %s', async (_name, answer, data, error) => {
    const result = await setup(answering(answer)).repository.informOpWithReason(
      new CallingOpRequest('S1', null),
    );
    // Nullish values are levelled to null, so a row can write null for whichever side of the
    // Response is not set.
    expect(result.data ?? null).toBe(data);
    expect(result.error ?? null).toEqual(error);
  });

  it.each<[string, Setup, ErrorType]>([
    ['offline', { online: false }, ErrorType.NO_INTERNET],
    ['without a token', { token: null }, ErrorType.UNAUTHORIZED],
  ])('sends nothing %s', async (_name, options, type) => {
    // A 201 stands ready, so a request that slipped through would succeed and show up in the
    // recorded list.
    const network = answering({ status: 201 });
    const result = await setup(network, options).repository.informOpWithReason(
      new CallingOpRequest('S1', null),
    );
    expect(result.error?.type).toBe(type);
    expect(network.requests).toEqual([]);
  });

  // The connection is looked at twice: before sending, and again after the request was rejected.
  // The second look decides between "no internet" and an unknown error.
  it('turns a rejected request into a failure, offline when the device went offline meanwhile', async () => {
    let online = true;
    const isConnected = async () => online;
    const network = new FakeNetwork().otherwise(() => {
      // The flag flips while the request is under way, so the first check has already passed and
      // only the later one sees the device offline.
      online = false;
      throw new TypeError('Failed to fetch');
    });
    const source = new DovuBffCallingOpDatasource(
      new HttpRestApiService(bffBase, network.fetch),
      isConnected,
    );
    expect((await source.callWithReason('t', null, 'S1')).error).toEqual(AppError.noInternetError);
    // Back online, a failed request is no longer explained by the connection and comes out as
    // UNKNOWN.
    online = true;
    const dropped = new FakeNetwork();
    const again = new DovuBffCallingOpDatasource(new HttpRestApiService(bffBase, dropped.fetch), isConnected);
    expect((await again.callWithReason('t', null, 'S1')).error?.type).toBe(ErrorType.UNKNOWN);
  });
});

describe('an expired access token', () => {
  it('is renewed once for the reasons and for the call, which then go through', async () => {
    // Rejects every token but "access-2" with 401, so nothing succeeds before a renewal.
    const network = fakeNetwork((req) =>
      req.headers['Authorization'] !== 'Bearer access-2'
        ? { status: 401 }
        : req.method === 'GET'
          ? { status: 200, body: { data: [] } }
          : { status: 201 },
    );
    const { repository, refresh } = setup(network);
    // Queues the token that the next renewal hands out.
    refresh.next = ['access-2'];
    expect((await repository.getReasons()).data).toEqual([]);
    expect((await repository.informOpWithReason(new CallingOpRequest('r1', null))).data).toBe(true);
    expect(refresh.runs).toBe(1);
    // The GET is repeated with the new token, and the POST starts with it at once, which is why a
    // single renewal serves both.
    expect(network.requests.map((r) => `${r.method} ${r.headers['Authorization']}`)).toEqual([
      'GET Bearer access-1',
      'GET Bearer access-2',
      'POST Bearer access-2',
    ]);
  });
});
