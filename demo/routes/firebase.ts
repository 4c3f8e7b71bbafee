/*
 * Plays the Firebase side of the demo over HTTP and event streams. A custom token, such as the one
 * the GraphQL sign-in issues, is exchanged for an ID token, which the guarded routes then ask for.
 * The two streams listen to `state.events` and stop listening when they close. Push tokens are
 * kept here and not in the shared state, so they need their own reset callback.
 */
import { servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';
import { openEventStream } from '../sse';
import type { PushMessageJson } from '../state';

const fb = servicePrefixes.firebase;
const text = { type: 'string' } as const;

/**
 * The Firebase services the app uses, as the demo adapters of the platform ports speak to them:
 * custom-token sign-in, the driver document's change stream, foreground push messages,
 * remote configuration, and the analytics and crash sinks.
 */
const firebaseRoutes: DemoRoutes = (app, { state, guard }) => {
  const pushTokens = new Set<string>();
  state.onReset(() => pushTokens.clear());

  app.post<{ Body: { customToken: string } }>(
    `${fb}/auth/signInWithCustomToken`,
    { schema: { body: { type: 'object', required: ['customToken'], properties: { customToken: text } } } },
    async (request, reply) => {
      const session = state.customTokens.get(request.body.customToken);
      if (!session) return reply.code(400).send({ error: 'INVALID_CUSTOM_TOKEN' });
      // A custom token works once. The session moves to the new ID token, and a second exchange of
      // the same custom token is answered with 400.
      state.customTokens.delete(request.body.customToken);
      const idToken = state.token('fid');
      state.firebaseIdTokens.set(idToken, session);
      return { uid: session.uid, idToken };
    },
  );

  app.post(`${fb}/auth/signOut`, { onRequest: guard.firebase }, async (request, reply) => {
    state.firebaseIdTokens.delete(guard.bearer(request));
    return reply.code(204).send();
  });

  // Only the driver's own document is readable, as the database's rules allow.
  app.get<{ Params: { uid: string } }>(
    `${fb}/documents/drivers/:uid/stream`,
    { onRequest: guard.firebase },
    async (request, reply) => {
      // The guard is handed the reply so that it can answer a refusal itself; the handler then
      // only has to stop.
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      const docPath = `drivers/${request.params.uid}`;
      // Reads the document anew at each call, so every event carries the state at that moment. A
      // missing document is sent as `exists: false` with null data, not as an error.
      const snapshot = () => {
        const data = state.documents.get(docPath) ?? null;
        return { id: request.params.uid, exists: data !== null, data };
      };
      // The event names the path of any changed document, so others are filtered out here.
      const onChange = (changed: string) => {
        if (changed === docPath) stream.send('snapshot', snapshot());
      };
      const stream = openEventStream(request, reply, state, () => state.events.off('document', onChange));
      // `off` removes a listener by identity, so the close callback must name this same function.
      // The first snapshot follows at once, so a client has the current document without waiting
      // for a change.
      state.events.on('document', onChange);
      stream.send('snapshot', snapshot());
      return reply;
    },
  );

  app.post(`${fb}/messaging/token`, async () => {
    const token = state.token('push');
    pushTokens.add(token);
    return { token };
  });

  // Foreground messages reach every registered device that is listening.
  app.get(`${fb}/messaging/stream`, async (request, reply) => {
    const auth = request.headers.authorization ?? '';
    if (!pushTokens.has(auth.replace(/^Bearer /, '')))
      return reply.code(401).send({ message: 'Unauthorized' });
    const onPush = (message: PushMessageJson) => stream.send('message', message);
    const stream = openEventStream(request, reply, state, () => state.events.off('push', onPush));
    // Nothing is sent at connect and nothing is queued here: a message pushed while no stream is
    // listening is not made up for later, unlike the one-shots of the demo device.
    state.events.on('push', onPush);
    return reply;
  });

  app.get(`${fb}/remote-config`, async () => ({ values: state.remoteConfig }));

  app.post<{ Body: { name: string } }>(
    `${fb}/analytics/events`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['name'],
          properties: { name: { type: 'string', pattern: '^[A-Za-z][A-Za-z0-9_]{0,39}$' } },
        },
      },
    },
    async (request, reply) => {
      // Only the name is kept. Other fields pass the schema but do not reach the record.
      state.analytics.push({ name: request.body.name });
      return reply.code(204).send();
    },
  );

  app.post<{ Body: { message: string; stack?: string; fatal: boolean } }>(
    `${fb}/crashlytics/records`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['message', 'fatal'],
          properties: { message: text, stack: text, fatal: { type: 'boolean' } },
        },
      },
    },
    async (request, reply) => {
      const { message, stack, fatal } = request.body;
      // Leaves `stack` out altogether when none was sent, so a record has no key with an undefined
      // value.
      state.crashes.push(stack === undefined ? { message, fatal } : { message, stack, fatal });
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { uid: string } }>(
    `${fb}/realtime/drivers/:uid`,
    { onRequest: guard.firebase },
    async (request, reply) => {
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      // A single reading, not a stream. Names or a picture missing from the profile become empty
      // strings, so each field is always present.
      return {
        value: {
          username: state.employeeCode,
          displayName: state.profile.name?.en ?? '',
          thaiDisplayName: state.profile.name?.th ?? '',
          imagePath: state.profile.profileImagePath ?? '',
        },
      };
    },
  );
};

export default firebaseRoutes;
