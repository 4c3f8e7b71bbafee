/*
 * Runs the HTTP client over fake fetch functions, so no real network is reached. The tables pass
 * each call as a function, run it on a fresh client and compare the recorded request or the
 * response that came back. The time-out group drives a fake clock, which has to be put back after
 * each of its tests. The GraphQL group goes through one helper that gives both the result, left or
 * right, and the requests sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNetwork } from '@/test/fake-network';
import { fold } from '@/util/either';
import { AppError, ErrorType, ServerError } from '@/util/response';
import { requestTimeoutMs } from '@/util/request-timeout';
import {
  buildGraphQLQuery,
  HttpRestApiService,
  queryDateText,
  RequestNotSentError,
  RestApiResponse,
  type FetchFn,
  type QueryValue,
} from './rest-api-service';

/** The kit's network answering every request alike; `sent` holds the bodies exactly as sent. */
function answeringAll(status = 200, body = '{}') {
  const network = new FakeNetwork().otherwise(() => ({ status, body }));
  return {
    fetchFn: network.fetch,
    // A getter, so the list is mapped when a test reads it. A plain property would be computed
    // before any request was made and would stay empty.
    get sent() {
      return network.requests.map(({ url, method, headers, text }) => ({ url, method, headers, body: text }));
    },
  };
}

const base = 'https://fms.example';

describe('GET URL', () => {
  // URLs are compared as exact text, because the bare "?" and the trailing "&" are part of what
  // the client sends. In the date row month 0 is January and is written "01"; the encoding then
  // turns the blank into %20 and each colon into %3A.
  it.each<{ name: string; parameters: Record<string, QueryValue> | undefined; url: string }>([
    { name: 'no parameters keeps the "?"', parameters: undefined, url: `${base}/trips?` },
    {
      name: 'pairs in order with a trailing "&"',
      parameters: { a: 1, b: 'x' },
      url: `${base}/trips?a=1&b=x&`,
    },
    {
      name: 'an ampersand in a value stays one parameter',
      parameters: { q: 'a&b=c' },
      url: `${base}/trips?q=a%26b%3Dc&`,
    },
    { name: 'keys are encoded too', parameters: { 'a b': '#' }, url: `${base}/trips?a%20b=%23&` },
    { name: 'Thai text is percent-encoded', parameters: { n: 'ก' }, url: `${base}/trips?n=%E0%B8%81&` },
    {
      name: 'a date is the UTC query text',
      parameters: { from: new Date(Date.UTC(2024, 0, 5, 17, 0, 0, 7)) },
      url: `${base}/trips?from=2024-01-05%2017%3A00%3A00.007Z&`,
    },
  ])('$name', async ({ parameters, url }) => {
    const net = answeringAll();
    await new HttpRestApiService(base, net.fetchFn).get(null, 'trips', { parameters });
    // `body: undefined` pins that a GET is sent without a body.
    expect(net.sent[0]).toMatchObject({ url, method: 'GET', body: undefined });
  });
});

describe('requests', () => {
  // Each row brings its own call because the token sits in different places: `post` takes it in
  // the options, `patch` and `patchBulk` as the first argument.
  type Call = (api: HttpRestApiService) => Promise<RestApiResponse>;
  it.each<{ name: string; call: Call; method: string; url: string; body: string; auth: string | undefined }>([
    {
      name: 'post without a token sends Content-Type only',
      call: (api) => api.post('auth/login', { code: 'E1' }),
      method: 'POST',
      url: `${base}/auth/login`,
      body: '{"code":"E1"}',
      auth: undefined,
    },
    {
      name: 'post with a token',
      call: (api) => api.post('callbackRequests', { reasonId: 'r' }, { bearerToken: 'tk' }),
      method: 'POST',
      url: `${base}/callbackRequests`,
      body: '{"reasonId":"r"}',
      auth: 'Bearer tk',
    },
    {
      name: 'an empty token still sends the header',
      // An empty string is neither null nor undefined, so the header is written as "Bearer " with
      // nothing after the blank.
      call: (api) => api.patch('', 'drivers/1', { plate: 'AB' }),
      method: 'PATCH',
      url: `${base}/drivers/1`,
      body: '{"plate":"AB"}',
      auth: 'Bearer ',
    },
    {
      name: 'patchBulk goes to the fixed path',
      // The caller gives no path here; the URL expected below comes from the client itself. The
      // body is a JSON array, not an object.
      call: (api) => api.patchBulk('tk', [{ id: 1 }, { id: 2 }]),
      method: 'PATCH',
      url: `${base}/shifts/assignments`,
      body: '[{"id":1},{"id":2}]',
      auth: 'Bearer tk',
    },
  ])('$name', async ({ call, method, url, body, auth }) => {
    const net = answeringAll();
    await call(new HttpRestApiService(base, net.fetchFn));
    const req = net.sent[0]!;
    expect(req).toMatchObject({ method, url, body });
    expect(req.headers['Content-Type']).toBe('application/json');
    // For the row whose `auth` is undefined this checks that no Authorization value was set.
    expect(req.headers['Authorization']).toBe(auth);
  });

  type Unsent = (api: HttpRestApiService) => Promise<unknown>;
  // The `patch` row uses a single blank, which must count as no base URL just like the empty
  // string. The `graphQL` row has a good base URL and an empty endpoint, since that call checks
  // its endpoint instead. Its extra `()` runs the task; without it nothing would be attempted.
  it.each<{ name: string; base: string; call: Unsent }>([
    { name: 'get', base: '', call: (api) => api.get(undefined, 'x') },
    { name: 'post of a sign-in', base: '', call: (api) => api.post('auth/login', { password: 'p' }) },
    { name: 'patch', base: ' ', call: (api) => api.patch('tk', 'drivers/1', {}) },
    { name: 'patchBulk', base: '', call: (api) => api.patchBulk('tk', []) },
    { name: 'graphQL to an empty endpoint', base: base, call: (api) => api.graphQL('', 'q', () => 1, 'k')() },
  ])('$name without a base URL is refused, nothing is sent', async ({ base: configured, call }) => {
    const net = answeringAll();
    // The refusal must arrive as a rejected promise. If the client threw while the call was being
    // made, the error would escape before `expect` had a promise to look at. This holds for
    // `graphQL` too, which rejects here and does not give a left.
    await expect(call(new HttpRestApiService(configured, net.fetchFn))).rejects.toBeInstanceOf(
      RequestNotSentError,
    );
    expect(net.sent).toEqual([]);
  });
});

describe('time-out', () => {
  afterEach(() => {
    // Fake timers stay installed until they are put back, and later tests that wait on real time
    // would hang.
    vi.useRealTimers();
  });

  /** A network that never answers on its own: it only rejects when the request is aborted. */
  const hangingNetwork = () => {
    // Keeps the signal of each request so that a test can check afterwards that it was aborted.
    const signals: AbortSignal[] = [];
    const fetchFn: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) => {
        const signal = init.signal!;
        signals.push(signal);
        // Rejects with the signal's own reason, as a real fetch does. That is how the name
        // "TimeoutError" gets through to the caller.
        signal.addEventListener('abort', () => reject(signal.reason as Error));
      });
    return { signals, fetchFn };
  };

  type Hanging = (api: HttpRestApiService) => Promise<unknown>;
  // One row for each public call, so a call that went round the shared time-out would show up
  // here.
  it.each<{ name: string; call: Hanging }>([
    { name: 'get', call: (api) => api.get('tk', 'trips') },
    { name: 'post', call: (api) => api.post('auth/login', {}) },
    { name: 'patch', call: (api) => api.patch('tk', 'drivers/1', {}) },
    { name: 'patchBulk', call: (api) => api.patchBulk('tk', []) },
    { name: 'graphQL', call: (api) => api.graphQL('https://gql.example', 'q', () => 1, 'k')() },
  ])('a $name with no answer is aborted after the time-out and rejects', async ({ call }) => {
    vi.useFakeTimers();
    const net = hangingNetwork();
    const settled = vi.fn();
    const pending = call(new HttpRestApiService(base, net.fetchFn));
    // Both outcomes go to the same spy, so it tells whether the call has ended in either way. It
    // also attaches a rejection handler before the clock moves, which keeps the abort from being
    // reported as an unhandled rejection.
    pending.then(settled, settled);

    // One millisecond short of the limit the call must still be pending; the single millisecond
    // added below reaches the limit exactly. The async form of the clock also lets promise
    // callbacks run, which the client needs to get from one step to the next.
    await vi.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await expect(pending).rejects.toMatchObject({ name: 'TimeoutError' });
    expect(net.signals[0]!.aborted).toBe(true);
  });

  // Here fetch itself resolves at once with status 200. A timer cleared on arrival of the headers
  // would leave the body read waiting for ever, so this pins that the time-out spans both steps.
  it('an answer whose body never ends is aborted too', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFn: FetchFn = async (_url, init) => {
      signal = init.signal!;
      // Headers arrive, the body stalls until the abort errors the stream.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Erroring the stream makes the pending body read reject with the abort reason.
          signal!.addEventListener('abort', () => controller.error(signal!.reason));
        },
      });
      return new Response(body, { status: 200 });
    };
    const pending = new HttpRestApiService(base, fetchFn).get(null, 'p');
    // The handler turns the rejection into a plain value and is attached before the clock moves.
    // Awaiting `pending` only afterwards would leave the rejection without a handler while the
    // timers run.
    const outcome = pending.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(await outcome).toMatchObject({ name: 'TimeoutError' });
  });

  it('an answer in time clears its timer', async () => {
    vi.useFakeTimers();
    await new HttpRestApiService(base, answeringAll().fetchFn).get(null, 'p');
    // Counts the fake timers still waiting. Without the clean-up each finished request would leave
    // its timer running for the rest of the limit.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('answers', () => {
  // The 202, 203 and 299 rows show that success means three exact codes and not the whole 2xx
  // range.
  it.each<{ status: number; success: boolean }>([
    { status: 200, success: true },
    { status: 201, success: true },
    { status: 204, success: true },
    { status: 202, success: false },
    { status: 203, success: false },
    { status: 299, success: false },
    { status: 401, success: false },
    { status: 500, success: false },
  ])('status $status comes back raw; success is $success', async ({ status, success }) => {
    // A 204 answer has no content, so its body is expected as the empty string and not as null.
    const body = status === 204 ? '' : `{"s":${status}}`;
    const res = await new HttpRestApiService(base, answeringAll(status, body).fetchFn).get(null, 'p');
    expect(res).toEqual(new RestApiResponse(status, body));
    expect(res.isHttpSuccess).toBe(success);
  });

  it('decodes the body by the charset the answer declares', async () => {
    // The byte 0xE9 alone is not valid UTF-8. Decoding it without regard to the header would give
    // the replacement character, so the test can tell the two apart.
    const bytes = new Uint8Array([0xe9]); // "é" in Latin-1
    const fetchFn: FetchFn = async () =>
      new Response(bytes, { status: 200, headers: { 'content-type': 'text/plain; charset=iso-8859-1' } });
    expect((await new HttpRestApiService(base, fetchFn).get(null, 'p')).body).toBe('é');
  });

  it('a transport failure reaches the caller as a rejection', async () => {
    // The client passes the error on as it is, with no response or Either made from it, so the
    // original message can be checked.
    const fetchFn: FetchFn = () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(new HttpRestApiService(base, fetchFn).post('p', {})).rejects.toThrow('Failed to fetch');
  });

  it('responses are equal by status and body', () => {
    expect(new RestApiResponse(200, 'a').equals(new RestApiResponse(200, 'a'))).toBe(true);
    expect(new RestApiResponse(200, 'a').equals(new RestApiResponse(201, 'a'))).toBe(false);
  });
});

describe('graphQL', () => {
  // The text "none" marks a decode of a map without a token, so the rows below can tell an empty
  // map from a real member.
  const decode = (m: Record<string, unknown>) => ({ token: (m['token'] as string | undefined) ?? 'none' });
  const run = async (body: string) => {
    const net = answeringAll(200, body);
    const api = new HttpRestApiService(base, net.fetchFn);
    const result = await api.graphQL(
      'https://gql.example/graphql',
      'mutation {\n  a\n}',
      decode,
      'LogInDriver',
    )();
    // Both sides are folded into one field, so a row can expect a decoded value or an error with
    // the same `toEqual`.
    return {
      result: fold(
        result,
        (e) => e as unknown,
        (v) => v as unknown,
      ),
      sent: net.sent,
    };
  };

  it('posts the query with line breaks as blanks to the endpoint, without a token', async () => {
    const { sent } = await run('{"data":{"LogInDriver":{}}}');
    // The body is the query text itself, not a JSON wrapper. Each line break becomes one blank:
    // the break plus two blanks of indentation gives three before "a", and the last break gives
    // the one before the closing brace.
    expect(sent[0]).toMatchObject({
      url: 'https://gql.example/graphql',
      method: 'POST',
      body: 'mutation {   a }',
    });
    // Compares the whole header record, so an added Authorization header would fail the test.
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // The order of checks in the client decides these rows. The HTML body holds the text "data" but
  // fails at JSON parsing, before that text is looked for. An empty "errors" list is not an error
  // by itself; that row fails because "data" is missing and the text occurs nowhere in the body.
  // The `objectContaining` rows leave the message open and pin only the type.
  it.each<{ name: string; body: string; result: unknown }>([
    {
      name: 'responseCode absent is a success',
      body: '{"data":{"LogInDriver":{"token":"t"}}}',
      result: { token: 't' },
    },
    {
      name: 'responseCode 200 is a success',
      body: '{"data":{"LogInDriver":{"responseCode":200,"token":"t"}}}',
      result: { token: 't' },
    },
    {
      name: 'responseCode 401 is a ServerError with code "401"',
      body: '{"data":{"LogInDriver":{"responseCode":401,"responseMessage":"denied"}}}',
      result: new ServerError(ErrorType.SERVER_ERROR, 'denied', '401'),
    },
    {
      name: 'a missing member decodes an empty map',
      body: '{"data":{}}',
      result: { token: 'none' },
    },
    {
      name: 'a wrongly typed member with "data" in the body decodes an empty map',
      body: '{"data":{"LogInDriver":{"responseCode":"x"}}}',
      result: { token: 'none' },
    },
    {
      name: 'a body that is not JSON is an error even when it holds "data"',
      body: '<html>no data</html>',
      result: expect.objectContaining({ type: ErrorType.UNKNOWN }),
    },
    {
      name: 'a null "data" is an error',
      body: '{"data":null}',
      result: expect.objectContaining({ type: ErrorType.UNKNOWN }),
    },
    {
      name: 'an "errors" list is an error, also beside a "data" member',
      body: '{"errors":[{"message":"denied"}],"data":{"LogInDriver":{"token":"t"}}}',
      result: expect.objectContaining({ type: ErrorType.UNKNOWN }),
    },
    {
      name: 'JSON without "data" anywhere is an error',
      body: '{"errors":[]}',
      result: expect.objectContaining({ type: ErrorType.UNKNOWN }),
    },
  ])('$name', async ({ body, result }) => {
    expect((await run(body)).result).toEqual(result);
  });

  it('a decoder that throws gives an UNKNOWN AppError with its text', async () => {
    const api = new HttpRestApiService(base, answeringAll(200, '{"data":{"k":{}}}').fetchFn);
    const result = await api.graphQL(
      'u',
      'q',
      () => {
        // The throw happens inside the caller's own decoder. The client catches it and keeps
        // `String(e)`, which puts "Error: " before the message.
        throw new Error('bad shape');
      },
      'k',
    )();
    // On a right the left operand is false, so the comparison fails and no decoded value can pass
    // for an error.
    expect(result.isLeft && result.value).toEqual(new AppError(ErrorType.UNKNOWN, 'Error: bad shape'));
  });

  it('builds the body as JSON, so quotes and line breaks in the query stay valid', () => {
    // In the source text `\\1` stands for a backslash and a 1. Parsing the built text must give
    // back exactly that, along with the quotes and line breaks.
    const text = buildGraphQLQuery('LogInDriver', 'mutation {\n  logIn(code: "E\\1")\n}', { code: 'a"b' });
    expect(JSON.parse(text)).toEqual({
      operationName: 'LogInDriver',
      variables: { code: 'a"b' },
      query: 'mutation {\n  logIn(code: "E\\1")\n}',
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(text))).toEqual(['operationName', 'variables', 'query']);
  });
});

describe('queryDateText', () => {
  it('writes the UTC date-time with milliseconds and Z', () => {
    // Month 11 is December and must be written "12". The last millisecond of the year would also
    // show a shift into local time, as the date would change in zones ahead of UTC.
    expect(queryDateText(new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999)))).toBe('2024-12-31 23:59:59.999Z');
  });
});
