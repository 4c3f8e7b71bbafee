/*
 * Sends JSON requests through an injected fetch, gives back status and body text, and reads
 * GraphQL answers into an Either. Each call of the client prepares headers and body and goes
 * through one private `send`, which works out the URL first, so a blank base URL or endpoint
 * rejects before fetch is reached. Fetching and reading the body then share one time-out. Only
 * `graphQL` looks inside the body; the other calls leave it to the caller to judge the status.
 */
import { left, right, type Either, type TaskEither } from '@/util/either';
import { AppError, ErrorType, ServerError } from '@/util/response';
import { ValueObject } from '@/util/value-equality';

/**
 * A response with a failure status is still an ordinary value, so a caller has to check
 * `isHttpSuccess` before using the body.
 */
export class RestApiResponse extends ValueObject {
  constructor(
    readonly statusCode: number,
    readonly body: string,
  ) {
    super();
  }
  /**
   * The values that decide equality. A field added to this class has to be listed here too, or two
   * responses that differ only in it would count as equal.
   */
  protected get props(): readonly unknown[] {
    return [this.statusCode, this.body];
  }
  protected get typeName() {
    return 'RestApiResponse';
  }
  get isHttpSuccess(): boolean {
    return isHttpSuccess(this.statusCode);
  }
}

/**
 * Only these three codes count. A 202 or 299 is not a success here, although both are in the 2xx
 * range.
 */
export const isHttpSuccess = (statusCode: number): boolean =>
  statusCode === 200 || statusCode === 201 || statusCode === 204;

export type QueryValue = string | number | boolean | Date | null | undefined;
export type JsonMap = Record<string, unknown>;

/** The one HTTP client: raw and stateless. Every status comes back; transport errors reject. */
export abstract class RestApiService {
  abstract readonly baseUrl: string;
  abstract get(
    bearerToken: string | null | undefined,
    path: string,
    options?: { parameters?: Record<string, QueryValue> },
  ): Promise<RestApiResponse>;
  abstract post(
    path: string,
    body: JsonMap,
    options?: { bearerToken?: string | null },
  ): Promise<RestApiResponse>;
  abstract patch(
    bearerToken: string | null | undefined,
    path: string,
    body: JsonMap,
  ): Promise<RestApiResponse>;
  abstract patchBulk(bearerToken: string | null | undefined, body: JsonMap[]): Promise<RestApiResponse>;
  abstract graphQL<T>(
    endpoint: string,
    query: string,
    decode: (data: JsonMap) => T,
    dataKey: string,
  ): TaskEither<AppError, T>;
}

import type { FetchFn } from '@/platform/platform';
import { withRequestTimeout } from '@/util/request-timeout';

/**
 * Passed on so that code which supplies its own fetch can take the type from the same module as
 * the client.
 */
export type { FetchFn };

/** A request the client would not send: it rejects like a transport failure. */
export class RequestNotSentError extends Error {
  /**
   * A fixed name lets a caller tell this refusal from a time-out or a network error, which reach
   * it as rejections as well.
   */
  override readonly name = 'RequestNotSentError';
}

/** "YYYY-MM-DD HH:MM:SS.mmmZ": how the back ends read a UTC date-time in a query. */
export function queryDateText(d: Date): string {
  // Pads with zeros on the left: `p(5)` gives "05" and `p(7, 3)` gives "007". Months count from 0,
  // hence the + 1 below. The UTC getters keep the text the same in whatever time zone the device
  // is set to.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${p(d.getUTCFullYear(), 4)}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ` +
    `${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}.${p(d.getUTCMilliseconds(), 3)}Z`
  );
}

/**
 * Null and undefined are written as the words "null" and "undefined"; to leave a parameter out,
 * leave its key out.
 */
const queryValueText = (v: QueryValue): string => (v instanceof Date ? queryDateText(v) : String(v));

/** Builds "base/path?k=v&…&" with every key and value percent-encoded. */
export function buildGetUrl(baseUrl: string, path: string, parameters?: Record<string, QueryValue>): string {
  let query = '';
  // Encoding both sides keeps a value from adding parameters of its own: "a&b=c" under the key q
  // becomes `q=a%26b%3Dc&`.
  for (const [k, v] of Object.entries(parameters ?? {})) {
    query += `${encodeURIComponent(k)}=${encodeURIComponent(queryValueText(v))}&`;
  }
  // The path goes in as given, so a caller must encode special characters in it. The "?" is
  // written even when there are no parameters.
  return `${baseUrl}/${path}?${query}`;
}

export function buildHeaders(bearerToken?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  // An empty token still sends the header: the back end answers 401 for it.
  if (bearerToken !== undefined && bearerToken !== null) headers['Authorization'] = `Bearer ${bearerToken}`;
  return headers;
}

/** The request body of a GraphQL operation. */
export function buildGraphQLQuery(operationName: string, query: string, variables: JsonMap): string {
  return JSON.stringify({ operationName, variables, query });
}

/**
 * The token argument follows one rule in the calls that take it: null or undefined leaves the
 * Authorization header out.
 */
export class HttpRestApiService extends RestApiService {
  /**
   * The default is a wrapper because browsers refuse `fetch` when it is called as a method of
   * another object, as `this.fetchFn(...)` would do. It also looks up the global at the time of
   * each request, so a replacement installed later is used.
   */
  constructor(
    readonly baseUrl: string,
    private readonly fetchFn: FetchFn = (input, init) => globalThis.fetch(input, init),
  ) {
    super();
  }

  get(
    bearerToken: string | null | undefined,
    path: string,
    options?: { parameters?: Record<string, QueryValue> },
  ): Promise<RestApiResponse> {
    // The URL is passed as a function because this method is not async. Building it here would
    // throw a missing base URL at the caller directly; inside `send` it becomes a rejection.
    return this.send(
      'GET',
      () => buildGetUrl(this.configuredBase(), path, options?.parameters),
      buildHeaders(bearerToken),
    );
  }

  post(path: string, body: JsonMap, options?: { bearerToken?: string | null }): Promise<RestApiResponse> {
    return this.send(
      'POST',
      () => `${this.configuredBase()}/${path}`,
      buildHeaders(options?.bearerToken),
      JSON.stringify(body),
    );
  }

  patch(bearerToken: string | null | undefined, path: string, body: JsonMap): Promise<RestApiResponse> {
    return this.send(
      'PATCH',
      () => `${this.configuredBase()}/${path}`,
      buildHeaders(bearerToken),
      JSON.stringify(body),
    );
  }

  patchBulk(bearerToken: string | null | undefined, body: JsonMap[]): Promise<RestApiResponse> {
    return this.send(
      'PATCH',
      () => `${this.configuredBase()}/shifts/assignments`,
      buildHeaders(bearerToken),
      JSON.stringify(body),
    );
  }

  graphQL<T>(
    endpoint: string,
    query: string,
    decode: (data: JsonMap) => T,
    dataKey: string,
  ): TaskEither<AppError, T> {
    // Nothing is sent until the returned task is called, and each call of it sends a new request.
    return async () => {
      // Transport errors and time-outs still reject; a left comes only from reading the answer.
      // The query is sent as the body with each line break, \n or \r\n, turned into one blank. A
      // `#` comment in it would therefore run on to the end of the query, so queries must not hold
      // any.
      const res = await this.send(
        'POST',
        () => requireBase(endpoint, 'GraphQL endpoint'),
        buildHeaders(),
        query.replace(/\r?\n/g, ' '),
      );
      return readGraphQLAnswer(res.body, decode, dataKey);
    };
  }

  private configuredBase(): string {
    return requireBase(this.baseUrl, 'base URL');
  }

  /** Sends and reads the whole answer within the time-out; an abort rejects like a dropped connection. */
  private async send(method: string, url: () => string, headers: Record<string, string>, body?: string) {
    // Runs before the time-out starts and before fetch, so a refused URL sends nothing.
    const target = url();
    return withRequestTimeout(async (signal) => {
      const res = await this.fetchFn(target, { method, headers, body, signal });
      // The body is read inside the timed callback, so an answer that stalls after its headers is
      // aborted as well.
      return new RestApiResponse(res.status, await decodeBody(res));
    });
  }
}

/** Without configuration a path would go to the page's own origin, credentials and all. */
function requireBase(base: string, what: string): string {
  // Trimming serves only the check; a base that passes is returned unchanged.
  if (base.trim() === '') throw new RequestNotSentError(`no ${what} configured; the request was not sent`);
  return base;
}

/** Decodes by the charset the response declares; fetch's text() would always assume UTF-8. */
async function decodeBody(res: globalThis.Response): Promise<string> {
  const buf = await res.arrayBuffer();
  // Takes the text after "charset=" up to the next semicolon and drops quotes, so `text/html;
  // charset="utf-8"` gives utf-8. A missing header or charset leads to UTF-8 below.
  const charset = /charset=([^;]+)/i
    .exec(res.headers.get('content-type') ?? '')?.[1]
    ?.trim()
    .replace(/"/g, '');
  try {
    // The constructor throws on a charset name it doesn't know, and the catch then reads the same
    // bytes as UTF-8. Invalid bytes don't throw; they become replacement characters.
    return new TextDecoder(charset || 'utf-8').decode(buf);
  } catch {
    return new TextDecoder('utf-8').decode(buf);
  }
}

/**
 * Turns the body text into a decoded value or an error. The checks for "errors" and a null "data"
 * must stay ahead of the second `try`: its catch decodes an empty map when the body holds the text
 * "data", and `{"data":null}` would then come out as a success.
 */
function readGraphQLAnswer<T>(
  body: string,
  decode: (data: JsonMap) => T,
  dataKey: string,
): Either<AppError, T> {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch (e) {
    // A body that is not JSON is never a success.
    return left(new AppError(ErrorType.UNKNOWN, String(e)));
  }
  // GraphQL reports a failed operation in "errors", or as a null "data": never a success.
  const answer = typeof json === 'object' && json !== null ? (json as JsonMap) : {};
  const errors = answer['errors'];
  // An empty list doesn't count as a failure; reading goes on to "data".
  if (Array.isArray(errors) && errors.length > 0) {
    return left(new AppError(ErrorType.UNKNOWN, 'the answer lists errors'));
  }
  if ('data' in answer && answer['data'] === null) {
    return left(new AppError(ErrorType.UNKNOWN, 'the answer has no data'));
  }
  let member: JsonMap;
  let code: number;
  let message: string;
  try {
    const data = (json as JsonMap | null)?.['data'];
    if (typeof data !== 'object' || data === null) throw new Error('data is missing');
    // A missing or null member is read as an empty map, so `{"data":{}}` still reaches the
    // decoder.
    const m = (data as JsonMap)[dataKey] ?? {};
    if (typeof m !== 'object' || Array.isArray(m)) throw new Error(`${dataKey} is not an object`);
    member = m as JsonMap;
    // A missing or null code counts as 200. A code that is present must be a whole number, so the
    // text "200" goes to the catch.
    const c = member['responseCode'] ?? 200;
    const msg = member['responseMessage'] ?? '';
    if (typeof c !== 'number' || !Number.isInteger(c) || typeof msg !== 'string')
      throw new Error('responseCode or responseMessage');
    code = c;
    message = msg;
  } catch (e) {
    // `{"data":{"k":{"responseCode":"x"}}}` read with the key k ends here and decodes an empty
    // map, while `{"errors":[]}` gives the error.
    return body.includes('data')
      ? decodeOrError(decode, {})
      : left(new AppError(ErrorType.UNKNOWN, String(e)));
  }
  // The code inside the answer decides, whatever the HTTP status was: 401 gives a ServerError with
  // the code "401" and the answer's own message.
  if (code !== 200) return left(new ServerError(ErrorType.SERVER_ERROR, message, String(code)));
  return decodeOrError(decode, member);
}

/**
 * The decoder belongs to the caller and may throw, which becomes a left here. It must also cope
 * with an empty map, since the reader passes one when the member is absent.
 */
function decodeOrError<T>(decode: (data: JsonMap) => T, member: JsonMap): Either<AppError, T> {
  try {
    return right(decode(member));
  } catch (e) {
    return left(new AppError(ErrorType.UNKNOWN, String(e)));
  }
}
