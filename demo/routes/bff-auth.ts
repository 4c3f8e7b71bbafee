import { servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';

const bff = servicePrefixes.dovuBff;
const text = { type: 'string' } as const;

const loginBody = {
  type: 'object',
  required: ['username', 'password', 'clientId'],
  properties: { username: text, password: text, clientId: text },
} as const;

const refreshBody = {
  type: 'object',
  required: ['refreshToken', 'clientId'],
  properties: { refreshToken: text, clientId: text },
} as const;

const metadataBody = {
  type: 'object',
  required: ['metadata'],
  properties: {
    metadata: {
      type: 'object',
      required: ['appVersion', 'fcmToken', 'platform', 'locationPermission', 'deviceInfo'],
      properties: {
        appVersion: text,
        fcmToken: text,
        platform: { type: 'string', enum: ['Android'] },
        locationPermission: { type: 'string', enum: ['denied', 'deniedForever', 'whileInUse', 'always'] },
        deviceInfo: {
          type: 'object',
          required: ['brand', 'manufacturer', 'model', 'product', 'device', 'osVersion'],
          properties: {
            brand: text,
            manufacturer: text,
            model: text,
            product: text,
            device: text,
            osVersion: text,
          },
        },
      },
    },
  },
} as const;

interface LoginBody {
  username: string;
  password: string;
  clientId: string;
}

/** Sign-in, token refresh, sign-out, profile and device metadata of the Dovu BFF. */
const bffAuthRoutes: DemoRoutes = (app, { state, settings, guard }) => {
  app.post<{ Body: LoginBody }>(
    `${bff}/auth/login`,
    { schema: { body: loginBody } },
    async (request, reply) => {
      const { username, password, clientId } = request.body;
      if (clientId !== settings.clientId) return reply.code(401).send({ message: 'Unknown client' });
      if (username !== state.employeeCode || password !== state.password) {
        return reply.code(401).send({ message: 'Invalid credentials' });
      }
      const { accessToken, refreshToken, customToken } = state.issueSignIn();
      return {
        permissions: ['driver'],
        accessToken,
        refreshToken,
        user: {
          id: state.profile.id,
          phoneNumber: '0812345678',
          username: state.employeeCode,
          email: `${state.employeeCode.toLowerCase()}@drivers.demo.invalid`,
          name: state.profile.name,
          firebaseToken: {
            firebaseId: state.firebaseUid,
            idToken: state.token('unused'),
            refreshToken: state.token('unused'),
            customToken,
          },
        },
      };
    },
  );

  app.post<{ Body: { refreshToken: string; clientId: string } }>(
    `${bff}/auth/refreshToken`,
    { schema: { body: refreshBody } },
    async (request, reply) => {
      const { refreshToken, clientId } = request.body;
      const session = state.refreshTokens.get(refreshToken);
      if (clientId !== settings.clientId || !session)
        return reply.code(401).send({ message: 'Unauthorized' });
      state.refreshTokens.delete(refreshToken);
      const accessToken = state.token('acc');
      const next = state.token('ref');
      state.accessTokens.set(accessToken, session);
      state.refreshTokens.set(next, session);
      return { accessToken, refreshToken: next };
    },
  );

  app.post(
    `${bff}/auth/logout`,
    { onRequest: guard.driver, schema: { body: { type: 'object' } } },
    async (request) => {
      state.endSession(guard.bearer(request));
      return {};
    },
  );

  app.get(`${bff}/profiles/me`, { onRequest: guard.driver }, async () => ({ data: state.profile }));

  app.patch<{ Params: { uid: string }; Body: { metadata: unknown } }>(
    `${bff}/drivers/:uid`,
    { onRequest: guard.driver, schema: { body: metadataBody } },
    async (request, reply) => {
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      state.metadata = request.body.metadata;
      return {};
    },
  );
};

export default bffAuthRoutes;
