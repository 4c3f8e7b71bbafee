import type { FakeConnectivity } from '@/platform/connectivity/fake';
import type { FetchFn } from '@/platform/platform';
import type { NetworkInfo } from '@/features/auth/domain/network-info';

export const bffBase = 'https://bff.test';

/** Test support: a request as the fake network saw it. */
export interface SeenRequest {
  readonly method: string;
  /** The full address, query included. */
  readonly url: string;
  /** The path without its leading slash, with the query when there is one. */
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body read as JSON; a body that is not JSON stays text. */
  readonly body: unknown;
  /** The body exactly as sent. */
  readonly text: string | undefined;
}

export interface Answer {
  readonly status: number;
  /** Sent as it is when a string, else as JSON; none for 204. */
  readonly body?: unknown;
}

/** A route's answer; a handler may return a promise the test resolves later, or throw for a drop. */
export type Route = Answer | ((req: SeenRequest) => Answer | Promise<Answer>);

/**
 * Test support: the one fake network. Answers "METHOD path" routes (the path without host or
 * query) and records every request; an unknown route rejects, as a broken connection would.
 */
export class FakeNetwork {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Route>();
  private fallback: ((req: SeenRequest) => Answer | Promise<Answer>) | null = null;

  on(route: string, answer: Route): this {
    this.routes.set(route, answer);
    return this;
  }

  /** Answers every request no route names, for tests about one source whose paths vary. */
  otherwise(handler: (req: SeenRequest) => Answer | Promise<Answer>): this {
    this.fallback = handler;
    return this;
  }

  readonly fetch: FetchFn = async (input, init) => {
    // A bare path is resolved as a browser resolves it against the page, so it is seen too.
    const url = new URL(input, 'https://page.invalid');
    const text = typeof init.body === 'string' ? init.body : undefined;
    const req: SeenRequest = {
      method: init.method ?? 'GET',
      url: input,
      path: url.pathname.slice(1) + (url.search === '?' ? '' : url.search),
      headers: { ...(init.headers as Record<string, string>) },
      body: text === undefined || text === '' ? undefined : jsonOrText(text),
      text,
    };
    this.requests.push(req);
    const route = this.routes.get(`${req.method} ${url.pathname.slice(1)}`) ?? this.fallback;
    if (!route) throw new TypeError(`Failed to fetch ${req.method} ${input}`);
    const answer = typeof route === 'function' ? await route(req) : route;
    const body =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    return new Response(answer.status === 204 ? null : body, { status: answer.status });
  };

  /** The same function under the name the command tests use. */
  get fetchFn(): FetchFn {
    return this.fetch;
  }

  /** The record as the command tests read it: the full address, without the path. */
  get sent(): Omit<SeenRequest, 'path' | 'text'>[] {
    return this.requests.map(({ path: _path, text: _text, ...rest }) => rest);
  }

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  }
}

function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** A network whose every request the handler answers; the handler names what the test expects. */
export function fakeNetwork(answer: (req: SeenRequest) => Answer | Promise<Answer>): FakeNetwork {
  // A JSON source answered without a body reads an empty object.
  return new FakeNetwork().otherwise(async (req) => {
    const a = await answer(req);
    return a.body === undefined ? { ...a, body: '{}' } : a;
  });
}

/** Test support: the connectivity check over the fake connectivity port. */
export const networkInfoOf = (c: FakeConnectivity): NetworkInfo => ({
  isConnected: async () => (await c.check()).some((k) => k !== 'none'),
});
