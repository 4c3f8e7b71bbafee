import { servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';

const positionProperties = {
  course: { type: 'number' },
  horizontalAccuracy: { type: 'number' },
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
  speed: { type: 'number' },
  provider: { type: 'string', maxLength: 100 },
  locationTimestamp: { type: 'integer', minimum: 0 },
} as const;

const positionRequired = ['course', 'latitude', 'longitude', 'speed', 'provider'] as const;

/** The fleet report names the driver; the BFF knows the driver from the token and takes no id. */
const fleetBody = {
  type: 'object',
  required: ['driverId', ...positionRequired],
  properties: { driverId: { type: 'string', minLength: 1, maxLength: 128 }, ...positionProperties },
  additionalProperties: false,
} as const;

const dovuBody = {
  type: 'object',
  required: [...positionRequired],
  properties: positionProperties,
  additionalProperties: false,
} as const;

/** The upload's remote settings as operations seed them. */
export const seededLocationConfig = {
  rider_gps_update_info: JSON.stringify({ frequency_in_sec: 3 }),
  use_dovu_api_callback_request: 'false',
};

/**
 * Position reports: the fleet position service (under its own base, with its static bearer)
 * and the Dovu BFF's report, which remote configuration chooses between.
 */
const locationRoutes: DemoRoutes = (app, { state, settings, guard }) => {
  state.onReset(() => Object.assign(state.remoteConfig, seededLocationConfig));

  app.post(
    `${servicePrefixes.fleet}/fleet/driver/location/update`,
    { onRequest: guard.service(() => settings.bearers.updateGps), schema: { body: fleetBody } },
    async () => ({ data: { success: true }, result: 'ok' }),
  );

  app.post(
    `${servicePrefixes.dovuBff}/drivers/updateDriverLocation`,
    { onRequest: guard.driver, schema: { body: dovuBody } },
    async (_request, reply) => reply.code(201).send({ data: { success: true } }),
  );
};

export default locationRoutes;
