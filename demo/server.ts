/*
 * The demo back end: one loopback origin standing in for the Dovu BFF, the route, map, fleet
 * and second driver services, the GraphQL endpoint and Firebase, and serving the demo build.
 *
 * Route families: every file demo/routes/<family>.ts (tests aside) is loaded at start and its
 * default export is called once with a Fastify scope and the shared context:
 *
 *   import type { DemoRoutes } from '../server';
 *   const commandRoutes: DemoRoutes = (app, { state, settings, guard }) => {
 *     app.get('/bff/drivers/:uid/commands', { schema: ... }, async (request, reply) => { ... });
 *   };
 *   export default commandRoutes;
 *
 * A family checks bearers with `guard`, keeps its own data on `state` (re-seeded through
 * `state.onReset`), and validates bodies with JSON schemas so that a malformed one gets 400.
 * Recording, injected faults and unknown requests are handled here for every family.
 */
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { controlRefusal } from './control-access';
import { Guard } from './guard';
import { controlPrefix, envAssetPath, isServicePath } from './paths';
import { recordingOf, setRecording } from './recording';
import { securityHeaders } from './security-headers';
import { demoSettings, type DemoSettings } from './settings';
import { DemoState, type Fault, type RecordedRequest } from './state';
import { serveAppFile } from './static-files';

export interface DemoContext {
  readonly state: DemoState;
  readonly settings: DemoSettings;
  readonly guard: Guard;
  /** Every route as "METHOD /pattern", filled as families register. */
  readonly endpoints: readonly string[];
}

export type DemoRoutes = (app: FastifyInstance, ctx: DemoContext) => void | Promise<void>;

export interface DemoServer {
  readonly app: FastifyInstance;
  readonly state: DemoState;
  readonly settings: DemoSettings;
  /** "http://127.0.0.1:port" once listening. */
  readonly url: string;
  close(): Promise<void>;
}

const routesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes');

/** A body that no JSON reader accepts. */
export const undecodableBody = '{"unterminated": [1, 2';

// The employee code and passenger codes count too: either lets a reader act as the driver.
const SECRET_KEYS =
  /password|accesstoken|refreshtoken|customtoken|idtoken|firebasetoken|fcmtoken|confirmationcode|username/i;

/** Request bodies as recorded: secrets replaced, so the recording can be read out safely. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.test(k) ? '[redacted]' : redact(v)]),
    );
  }
  return value;
}

const pathOf = (url: string) => url.split('?')[0] ?? url;

async function loadRouteFamilies(): Promise<DemoRoutes[]> {
  const files = (await readdir(routesDir))
    .filter((f) => /\.(ts|js|mjs)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f))
    .sort();
  const families: DemoRoutes[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(path.join(routesDir, file)).href)) as { default?: unknown };
    if (typeof mod.default !== 'function') throw new Error(`demo/routes/${file} has no default route family`);
    families.push(mod.default as DemoRoutes);
  }
  return families;
}

/** Plays an injected fault; true when it answered (or dropped) the request itself. */
async function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  const entry = recordingOf(request);
  // A client that gave up during the delay gets nothing, and its request changes no state.
  if (request.raw.destroyed || request.raw.socket.destroyed) {
    if (entry) entry.status = 'dropped';
    reply.hijack();
    return true;
  }
  if (fault.drop) {
    if (entry) entry.status = 'dropped';
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.body !== undefined) {
    void reply.code(fault.status ?? 200).send(fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    void reply.code(fault.status).send({ message: 'Injected fault' });
    return true;
  }
  if (fault.undecodable) {
    void reply.code(200).type('application/json').send(undecodableBody);
    return true;
  }
  return false;
}

/** Builds the server with every route family; `listen` is left to the caller. */
export async function buildDemoApp(
  settings: DemoSettings,
): Promise<{ app: FastifyInstance; state: DemoState }> {
  // A real back end does not turn 1 into "1": bodies are checked as sent.
  const app = Fastify({
    logger: false,
    // Open event streams must not hold up a stop.
    forceCloseConnections: true,
    bodyLimit: 1024 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  const state = new DemoState(settings);
  const endpoints: string[] = [];
  const ctx: DemoContext = { state, settings, guard: new Guard(state), endpoints };

  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    for (const m of methods) if (m !== 'HEAD') endpoints.push(`${m} ${route.url}`);
  });

  // Every answer: no type sniffing, never inside another site's frame, no address in a Referer.
  app.addHook('onRequest', async (_request, reply) => {
    void reply.headers(securityHeaders);
  });

  // Decided by the matched route, so no spelling of a control path slips past.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.url?.startsWith(`${controlPrefix}/`)) return undefined;
    const refusal = controlRefusal(request.headers, request.socket.localPort);
    return refusal === undefined ? undefined : reply.code(403).send({ message: refusal });
  });

  app.addHook('onRequest', async (request, reply) => {
    const routeUrl = request.routeOptions.url;
    const endpoint = routeUrl === undefined ? 'unknown' : `${request.method} ${routeUrl}`;
    // The environment asset is recorded too, so a journey can tell it was asked for.
    if (isServicePath(pathOf(request.url)) || pathOf(request.url) === envAssetPath) {
      const entry: RecordedRequest = {
        seq: state.nextSeq(),
        method: request.method,
        url: request.url,
        endpoint,
        status: 0,
      };
      setRecording(request, entry);
      state.requests.push(entry);
    }
    const fault = routeUrl === undefined ? undefined : state.takeFault(endpoint);
    if (fault && (await applyFault(fault, request, reply))) return reply;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = recordingOf(request);
    if (!entry || entry.status === 'dropped' || entry.status === 'streaming') return;
    entry.status = reply.statusCode;
    if (request.body !== undefined) entry.body = redact(request.body);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const urlPath = pathOf(request.url);
    if ((request.method === 'GET' || request.method === 'HEAD') && !isServicePath(urlPath)) {
      if (await serveAppFile(request, reply, settings.appDir)) return reply;
      // The browser asks for an icon by itself; that is not a request of the app.
      if (urlPath === '/favicon.ico') return reply.code(204).send();
    }
    state.unknown.push({ method: request.method, url: request.url });
    return reply.code(404).send({ message: 'Not found' });
  });

  for (const family of await loadRouteFamilies()) {
    await app.register(async (scope) => {
      await family(scope, ctx);
    });
  }
  return { app, state };
}

export async function startDemoServer(
  overrides: Partial<Pick<DemoSettings, 'port' | 'appDir'>> = {},
): Promise<DemoServer> {
  const settings = demoSettings(overrides);
  const { app, state } = await buildDemoApp(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return {
    app,
    state,
    settings,
    url: `http://${settings.host}:${port}`,
    close: async () => {
      state.reset();
      await app.close();
    },
  };
}
