import { controlPrefix, servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';

const text = { type: 'string', maxLength: 4000 } as const;

const acceptBody = {
  type: 'object',
  required: ['payload'],
  properties: {
    payload: {
      type: 'object',
      required: ['title', 'message'],
      properties: { title: text, message: text },
      additionalProperties: false,
    },
  },
  additionalProperties: false,
} as const;

interface Accepted {
  readonly driverId: string;
  readonly title: string;
  readonly message: string;
}

/**
 * The read receipt of push messages: the driver (its Firebase uid in the path) tells operations
 * it has read one. Messages themselves go out through the control's push.
 */
const notificationRoutes: DemoRoutes = (app, { state, guard }) => {
  const accepted: Accepted[] = [];
  state.onReset(() => {
    accepted.length = 0;
  });

  app.post<{ Params: { driverId: string }; Body: { payload: { title: string; message: string } } }>(
    `${servicePrefixes.dovuBff}/drivers/:driverId/notification/accept`,
    { onRequest: guard.driver, schema: { body: acceptBody } },
    async (request, reply) => {
      if (!guard.sameDriver(request, request.params.driverId, reply)) return reply;
      accepted.push({ driverId: request.params.driverId, ...request.body.payload });
      return {};
    },
  );

  app.get(`${controlPrefix}/notification-accepts`, async () => ({ accepted }));
};

export default notificationRoutes;
