/*
 * Registers routes that read and overwrite the one `state` object that the other demo routes
 * answer from, so a change made here shows in their next answer. Handlers keep nothing of their
 * own. Body schemas run before the handlers, which therefore use the fields without further
 * checks. Writes answer 204, or a small JSON body; the `GET` routes hand back what the state has
 * gathered.
 */
import { controlPrefix } from '../paths';
import type { DemoRoutes } from '../server';
import type { Fault } from '../state';

const c = controlPrefix;
const text = { type: 'string' } as const;
const jsonObject = { type: 'object' } as const;

interface PushBody {
  title?: string | null;
  body?: string | null;
  type?: string;
  /** Sends the message without its notification part. */
  dataOnly?: boolean;
  data?: Record<string, string>;
}

/**
 * The control API through which tests, or a person trying the app, steer the demo back end.
 * JSON bodies only, so a page on another origin cannot drive it with a plain form post.
 */
const controlRoutes: DemoRoutes = (app, { state, settings, endpoints }) => {
  // Callbacks registered through `state.onReset` belong to this too: the device and Firebase
  // routes clear their own records and push tokens there.
  app.post(`${c}/reset`, async (_request, reply) => {
    state.reset();
    return reply.code(204).send();
  });

  // Maps would turn into `{}` in JSON, so tokens are listed by key and documents become a plain
  // object. `metadata` falls back to null because an undefined property would vanish from the
  // answer.
  app.get(`${c}/state`, async () => ({
    driver: {
      employeeCode: state.employeeCode,
      password: state.password,
      firebaseUid: state.firebaseUid,
      profile: state.profile,
    },
    tokens: {
      access: [...state.accessTokens.keys()],
      refresh: [...state.refreshTokens.keys()],
      firebase: [...state.firebaseIdTokens.keys()],
      bearers: settings.bearers,
    },
    documents: Object.fromEntries(state.documents),
    commands: state.commands,
    remoteConfig: state.remoteConfig,
    metadata: state.metadata ?? null,
  }));

  app.patch<{
    Body: { profile?: Record<string, unknown>; password?: string; document?: Record<string, unknown> };
  }>(
    `${c}/driver`,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            profile: jsonObject,
            password: { type: 'string', pattern: '^[0-9]+$' },
            document: jsonObject,
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { profile, password, document } = request.body;
      // The merge is shallow: patching `{ name: { en: 'A' } }` replaces the whole `name`, so a
      // `th` beside it is lost. Send nested objects complete.
      if (profile) state.profile = { ...state.profile, ...profile };
      if (password !== undefined) state.password = password;
      if (document) state.changeDocument(state.driverDocumentPath, document);
      return { ok: true };
    },
  );

  app.post<{ Body: { commands: unknown[] } }>(
    `${c}/commands`,
    {
      schema: {
        body: { type: 'object', required: ['commands'], properties: { commands: { type: 'array' } } },
      },
    },
    async (request) => {
      // Replaces the list instead of adding to it; an empty array clears it. The assignment comes
      // before the touch, so that whatever reacts to the touch already finds the new commands.
      state.commands = request.body.commands;
      state.touchDriverDocument();
      return { ok: true };
    },
  );

  app.post<{ Body: PushBody }>(
    `${c}/push`,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            title: { type: ['string', 'null'] },
            body: { type: ['string', 'null'] },
            type: text,
            dataOnly: { type: 'boolean' },
            data: { type: 'object', additionalProperties: text },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      const { title = null, body = null, type, dataOnly = false, data = {} } = request.body;
      // A top-level `type` is spread last and wins over one inside `data`: `{ type: 'b', data: {
      // type: 'a', k: 'v' } }` gives `{ type: 'b', k: 'v' }`. With `dataOnly`, any title and body
      // are dropped.
      state.push({
        notification: dataOnly ? null : { title, body },
        data: type === undefined ? data : { ...data, type },
      });
      return reply.code(204).send();
    },
  );

  app.put<{ Body: { values: Record<string, unknown> } }>(
    `${c}/remote-config`,
    { schema: { body: { type: 'object', required: ['values'], properties: { values: jsonObject } } } },
    async (request) => {
      // Values are stored as strings: `'x'` stays as it is, `5` becomes `'5'` and `{ a: 1 }`
      // becomes `'{"a":1}'`. Null removes the key, and keys not named keep their value.
      for (const [key, value] of Object.entries(request.body.values)) {
        if (value === null) delete state.remoteConfig[key];
        else state.remoteConfig[key] = typeof value === 'string' ? value : JSON.stringify(value);
      }
      return { values: state.remoteConfig };
    },
  );

  app.post<{ Body: Omit<Fault, 'remaining'> & { times?: number } }>(
    `${c}/faults`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['endpoint'],
          properties: {
            endpoint: { type: 'string', pattern: '^[A-Z]+ /' },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            undecodable: { type: 'boolean' },
            delayMs: { type: 'integer', minimum: 0, maximum: 120000 },
            drop: { type: 'boolean' },
            body: { anyOf: [{ type: 'object' }, { type: 'array' }] },
            times: { type: 'integer', minimum: 1 },
          },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      // `times` is not a field of the stored fault: `times: 2` is kept as `remaining: 2`, and
      // without it the fault has no `remaining` at all.
      const { times, ...fault } = request.body;
      // The whole string has to match a known endpoint, method included, so a mistyped one is
      // answered with 400 instead of being stored.
      if (!endpoints.includes(fault.endpoint)) {
        return reply.code(400).send({ message: `No such endpoint: ${fault.endpoint}` });
      }
      state.faults.push(times === undefined ? fault : { ...fault, remaining: times });
      return reply.code(204).send();
    },
  );

  app.delete(`${c}/faults`, async (_request, reply) => {
    state.faults = [];
    return reply.code(204).send();
  });

  app.post(`${c}/sessions/expire`, async (_request, reply) => {
    // Only access tokens go. Refresh tokens and Firebase ID tokens stay in the state, so this
    // differs from a full reset.
    state.accessTokens.clear();
    return reply.code(204).send();
  });

  // The space before the prefix ties the match to the start of the path, right after the method.
  // The device routes sit under the same prefix and are left out as well.
  app.get(`${c}/endpoints`, async () => ({ endpoints: endpoints.filter((e) => !e.includes(` ${c}/`)) }));
  app.get(`${c}/requests`, async () => ({ requests: state.requests }));
  app.get(`${c}/unknown`, async () => ({ unknown: state.unknown }));
  app.get(`${c}/analytics`, async () => ({ events: state.analytics }));
  app.get(`${c}/crashes`, async () => ({ records: state.crashes }));
};

export default controlRoutes;
