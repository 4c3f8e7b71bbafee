import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState, Session } from './state';

type Hook = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

function bearerOf(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

/**
 * Bearer checks as the real services make them: a missing or unknown token is a 401, checked
 * before the body is read. Use the hooks as a route's `onRequest`, then read `session(request)`.
 */
export class Guard {
  private readonly sessions = new WeakMap<FastifyRequest, Session>();

  constructor(private readonly state: DemoState) {}

  private sessionHook(tokens: (s: DemoState) => Map<string, Session>): Hook {
    return async (request, reply) => {
      const token = bearerOf(request);
      const session = token === undefined ? undefined : tokens(this.state).get(token);
      if (!session) return reply.code(401).send({ message: 'Unauthorized' });
      this.sessions.set(request, session);
      return undefined;
    };
  }

  /** A signed-in driver's Dovu BFF access token. */
  readonly driver: Hook = this.sessionHook((s) => s.accessTokens);

  /** A session of the Firebase stand-in. */
  readonly firebase: Hook = this.sessionHook((s) => s.firebaseIdTokens);

  /** One of the static service bearers of the environment asset. */
  service(expected: () => string): Hook {
    return async (request, reply) => {
      if (bearerOf(request) !== expected()) return reply.code(401).send({ message: 'Unauthorized' });
      return undefined;
    };
  }

  /** The session that the route's hook accepted. */
  session(request: FastifyRequest): Session {
    const session = this.sessions.get(request);
    if (!session) throw new Error(`${request.url}: route has no session hook`);
    return session;
  }

  /** The bearer the request carried (after a hook accepted it). */
  bearer(request: FastifyRequest): string {
    return bearerOf(request) ?? '';
  }

  /** Sends 403 unless the path's driver is the caller. */
  sameDriver(request: FastifyRequest, uid: string, reply: FastifyReply): boolean {
    if (this.session(request).uid === uid) return true;
    void reply.code(403).send({ message: 'Forbidden' });
    return false;
  }
}
