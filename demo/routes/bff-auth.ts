/*
 * Registers the sign-in, refresh, sign-out, profile and driver-update endpoints on the demo
 * server. Login hands out tokens, refresh swaps them, and the driver hook checks the access token
 * on the remaining routes before their handlers run. Tokens, profile and metadata live in the
 * shared demo state, while the current vehicle lives in the work-time slice of that state.
 */
import { servicePrefixes } from '../paths';
import { metadataSchema } from '../metadata-schema';
import type { DemoRoutes } from '../server';
import { workTimeOf } from '../work-time-slice';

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

// One handler per method and path: the same PATCH takes the device metadata or a plate.
const driverPatchBody = {
  type: 'object',
  oneOf: [
    { required: ['metadata'], properties: { metadata: metadataSchema } },
    { required: ['plate'], properties: { plate: { type: 'string', minLength: 1 } } },
  ],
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
      // The client is checked before the credentials; both refusals are a 401 and differ only in
      // their message.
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
      // A known refresh token is not enough: the client id must match too, and a refusal here
      // leaves the token usable.
      if (clientId !== settings.clientId || !session)
        return reply.code(401).send({ message: 'Unauthorized' });
      // A refresh token works once. If A is traded for B, sending A again finds no session and
      // gets a 401, while B carries the same session on.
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

  const workTime = workTimeOf(state);
  app.patch<{ Params: { uid: string }; Body: { metadata?: unknown; plate?: string } }>(
    `${bff}/drivers/:uid`,
    { onRequest: guard.driver, schema: { body: driverPatchBody } },
    async (request, reply) => {
      // The guard has already sent the 403 when it returns false, so the handler returns the reply
      // and must not send another answer.
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      const { plate } = request.body;
      // The schema's oneOf refuses a body that satisfies both shapes, so an absent plate means
      // that this request carries valid metadata.
      if (plate === undefined) {
        state.metadata = request.body.metadata;
        return {};
      }
      const vehicle = workTime.vehicleByPlate(plate);
      if (!vehicle) return reply.code(404).send({ message: 'No such vehicle' });
      // The lookup comes first, so an unknown plate leaves the current vehicle as it was. Only the
      // id and plate are kept, not the whole vehicle record.
      workTime.currentVehicle = { _id: vehicle._id, plate: vehicle.plate };
      return { driverId: request.params.uid, currentVehicle: workTime.currentVehicle };
    },
  );
};

export default bffAuthRoutes;
