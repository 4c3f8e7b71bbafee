import type { FakeConnectivity } from '@/platform/connectivity/fake';
import type { FetchFn } from '@/services/http/rest-api-service';
import type { NetworkInfo } from '@/features/auth/domain/network-info';

/** Test support: a request as the fake network saw it. */
export interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
}

export interface Answer {
  readonly status: number;
  readonly body?: unknown;
}

type Route = Answer | ((req: SeenRequest) => Answer | Promise<Answer>);

export const bffBase = 'https://bff.test';

/**
 * Test support: a back end behind a fake `fetch`, answering "METHOD path" routes and recording
 * every request. An unknown route rejects, as a broken connection would.
 */
export class FakeBff {
  readonly requests: SeenRequest[] = [];
  private readonly routes = new Map<string, Route>();

  on(route: string, answer: Route): this {
    this.routes.set(route, answer);
    return this;
  }

  readonly fetch: FetchFn = async (input, init) => {
    const url = new URL(input);
    const req: SeenRequest = {
      method: init.method ?? 'GET',
      path: url.pathname.slice(1) + (url.search === '?' ? '' : url.search),
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : undefined,
    };
    this.requests.push(req);
    const route = this.routes.get(`${req.method} ${url.pathname.slice(1)}`);
    if (!route) throw new TypeError(`Failed to fetch ${req.method} ${input}`);
    const answer = typeof route === 'function' ? await route(req) : route;
    const text =
      answer.body === undefined
        ? ''
        : typeof answer.body === 'string'
          ? answer.body
          : JSON.stringify(answer.body);
    return new Response(answer.status === 204 ? null : text, { status: answer.status });
  };

  paths(): string[] {
    return this.requests.map((r) => `${r.method} ${r.path}`);
  }
}

/** Test support: the connectivity check over the fake connectivity port. */
export const networkInfoOf = (c: FakeConnectivity): NetworkInfo => ({
  isConnected: async () => (await c.check()).some((k) => k !== 'none'),
});
