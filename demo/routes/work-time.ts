/*
 * Moves one shared working day through its statuses. A driver route that changes the day lets the
 * guard check the token, then the schema the input, then compares ids or types and the status, and
 * writes only after the last check; that order keeps a refused request from changing anything. A
 * clock-in leads to working, a break to breaking and back, a clock-out to outside_shift. The
 * control PUTs at the end write the same day object directly, past those status rules.
 */
import { metadataSchema } from '../metadata-schema';
import { controlPrefix, servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';
import { workTimeOf } from '../work-time-slice';

const bff = servicePrefixes.dovuBff;

/**
 * The location may be null but the key must be there; an object needs both lat and lng. Unlisted
 * keys do not fail this schema, as additionalProperties is not set.
 */
const clockInBody = {
  type: 'object',
  required: ['vehiclePlate', 'currentLocation', 'metadata'],
  properties: {
    vehiclePlate: { type: 'string' },
    currentLocation: {
      oneOf: [
        { type: 'null' },
        {
          type: 'object',
          required: ['lat', 'lng'],
          properties: { lat: { type: 'number' }, lng: { type: 'number' } },
        },
      ],
    },
    metadata: metadataSchema,
  },
} as const;

const clockOutBody = {
  type: 'object',
  required: ['metadata'],
  properties: { metadata: metadataSchema },
} as const;

/**
 * Whole minutes from 1 upwards: 7.5 and 0 fail here with 400 before the status is looked at.
 */
const breakBody = {
  type: 'object',
  required: ['type', 'durationInMinutes'],
  properties: { type: { type: 'string' }, durationInMinutes: { type: 'integer', minimum: 1 } },
} as const;

const doneBody = {
  type: 'object',
  required: ['firebaseToken'],
  properties: { firebaseToken: { type: 'string' } },
} as const;

const vehiclesQuery = {
  type: 'object',
  required: ['qrString', 'source'],
  properties: { qrString: { type: 'string' }, source: { type: 'string' } },
} as const;

const vehicleJson = {
  type: 'object',
  required: ['_id', 'plate'],
  properties: { _id: { type: 'string' }, plate: { type: 'string' } },
  additionalProperties: false,
} as const;

const shiftJson = {
  type: 'object',
  required: ['_id', 'start'],
  properties: { _id: { type: 'string' }, start: { type: 'string' }, end: { type: 'string' } },
  additionalProperties: false,
} as const;

/**
 * These sets name the statuses an action may start from; any other gets 409. The driver routes
 * themselves never set late_for_shift, can_clock_out or overtime, but the work-status control can.
 */
const clockInFrom = new Set(['can_clock_in', 'late_for_shift']);
const clockOutFrom = new Set(['working', 'can_clock_out', 'overtime']);
/**
 * A driver in overtime may clock out but not start a break.
 */
const breakFrom = new Set(['working', 'can_clock_out']);

/** The reasons the remote configuration offers, enabled ones only; "Bathroom" is always taken. */
function breakTypes(remoteValue: string | undefined): Set<string> {
  const types = new Set(['Bathroom']);
  try {
    const config = JSON.parse(remoteValue ?? '') as { reasons?: { _id?: unknown; enabled?: unknown }[] };
    // The flag must be the boolean true; the text 'true' does not count. If a bad entry throws
    // halfway, the reasons added before it stay in the set.
    for (const r of config.reasons ?? [])
      if (typeof r._id === 'string' && r.enabled === true) types.add(r._id);
  } catch {
    // An unreadable configuration offers only the app's fallback.
  }
  return types;
}

/**
 * The driver's working day on the Dovu BFF: the work status, clock-in and clock-out, breaks and
 * the vehicles by QR code. The plate change shares the driver PATCH with the device metadata
 * (see bff-auth.ts). A refusal changes nothing.
 */
const workTimeRoutes: DemoRoutes = (app, { state, guard }) => {
  // Taken once, when the routes are registered. A reset therefore has to refill this same object;
  // a new one would leave the handlers with the old day.
  const day = workTimeOf(state);

  app.get<{ Params: { uid: string } }>(
    `${bff}/drivers/:uid/workStatus`,
    { onRequest: guard.driver },
    async (request, reply) => {
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      return day.workStatus(request.params.uid);
    },
  );

  app.post<{ Params: { shiftId: string }; Body: { vehiclePlate: string; currentLocation: unknown } }>(
    `${bff}/shifts/:shiftId/clock-in`,
    { onRequest: guard.driver, schema: { body: clockInBody } },
    async (request, reply) => {
      const vehicle = day.vehicleByPlate(request.body.vehiclePlate);
      // With no shift set the optional chaining gives undefined, which equals no path id, so the
      // answer is 404.
      if (day.shift?._id !== request.params.shiftId || !vehicle) {
        return reply.code(404).send({ message: 'No such shift or vehicle' });
      }
      if (!clockInFrom.has(day.status))
        return reply.code(409).send({ message: `Cannot clock in: ${day.status}` });
      day.status = 'working';
      // Copies just the id and plate, so the QR text stays out of the current vehicle.
      day.currentVehicle = { _id: vehicle._id, plate: vehicle.plate };
      return reply.code(201).send({
        _id: day.shift._id,
        driverId: guard.session(request).uid,
        start: day.shift.start,
        end: day.shift.end,
        clockIn: {
          at: new Date().toISOString(),
          driverLocation: request.body.currentLocation,
          vehicleId: vehicle._id,
        },
      });
    },
  );

  app.post<{ Params: { shiftId: string } }>(
    `${bff}/shifts/:shiftId/clock-out`,
    { onRequest: guard.driver, schema: { body: clockOutBody } },
    async (request, reply) => {
      if (day.shift?._id !== request.params.shiftId)
        return reply.code(404).send({ message: 'No such shift' });
      if (!clockOutFrom.has(day.status))
        return reply.code(409).send({ message: `Cannot clock out: ${day.status}` });
      // Only the status changes here; the shift and the vehicle stay as they were.
      day.status = 'outside_shift';
      return reply.code(201).send({ _id: day.shift._id, clockOut: { at: new Date().toISOString() } });
    },
  );

  app.post<{ Body: { type: string; durationInMinutes: number } }>(
    `${bff}/shifts/current/breaks`,
    { onRequest: guard.driver, schema: { body: breakBody } },
    async (request, reply) => {
      // The configuration is read at each request, so a changed remote value counts from the next
      // break. The type is checked before the status: an unknown type gets 400 even when no break
      // could start.
      if (!breakTypes(state.remoteConfig['break_reasons_and_feature_flag']).has(request.body.type)) {
        return reply.code(400).send({ message: 'No such break type' });
      }
      if (!breakFrom.has(day.status)) return reply.code(409).send({ message: `Cannot break: ${day.status}` });
      day.status = 'breaking';
      day.breaks.push({ type: request.body.type, durationInMinutes: request.body.durationInMinutes });
      return reply.code(201).send({});
    },
  );

  app.post<{ Body: { firebaseToken: string } }>(
    `${bff}/shifts/current/breaks/current/done`,
    { onRequest: guard.driver, schema: { body: doneBody } },
    async (request, reply) => {
      // The body's token is looked up among the ID tokens, so the access token from the header
      // does not serve here. An unknown one gives undefined, which matches no uid and ends in 401.
      const idSession = state.firebaseIdTokens.get(request.body.firebaseToken);
      if (idSession?.uid !== guard.session(request).uid) {
        return reply.code(401).send({ message: 'Unauthorized' });
      }
      if (day.status !== 'breaking') return reply.code(409).send({ message: `No break: ${day.status}` });
      day.status = 'working';
      return reply.code(204).send();
    },
  );

  // Fastify decodes the query once, as the back end reads it.
  app.get<{ Querystring: { qrString: string; source: string } }>(
    `${bff}/vehicles`,
    { onRequest: guard.driver, schema: { querystring: vehiclesQuery } },
    async (request, reply) => {
      if (request.query.source !== 'All') return reply.code(400).send({ message: 'Unknown source' });
      // Matches the whole text, case included. No match is an empty list with 200, not a 404.
      const found = day.vehicles.filter((v) => v.qrString === request.query.qrString);
      return { data: found.map((v) => ({ _id: v._id, plate: v.plate })) };
    },
  );

  app.put<{
    Body: {
      status?: string;
      currentVehicle?: { _id: string; plate: string } | null;
      shift?: typeof day.shift;
    };
  }>(
    `${controlPrefix}/work-status`,
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            status: { type: 'string' },
            currentVehicle: { oneOf: [{ type: 'null' }, vehicleJson] },
            shift: { oneOf: [{ type: 'null' }, shiftJson] },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      const { status, currentVehicle, shift } = request.body;
      // A field left out keeps its value, while null clears the vehicle or shift; a plain truth
      // test would lose that difference. Any status text is taken, even one that none of the sets
      // above contains.
      if (status !== undefined) day.status = status;
      if (currentVehicle !== undefined) day.currentVehicle = currentVehicle;
      if (shift !== undefined) day.shift = shift;
      return day.workStatus(state.firebaseUid);
    },
  );

  app.put<{ Body: { vehicles: { _id: string; plate: string; qrString: string }[] } }>(
    `${controlPrefix}/vehicles`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['vehicles'],
          properties: {
            vehicles: {
              type: 'array',
              items: {
                type: 'object',
                required: ['_id', 'plate', 'qrString'],
                properties: {
                  _id: { type: 'string' },
                  plate: { type: 'string' },
                  qrString: { type: 'string' },
                },
                additionalProperties: false,
              },
            },
          },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      // Replaces the list for both the QR lookup and the plate check at clock-in; the current
      // vehicle is left alone.
      day.vehicles = request.body.vehicles;
      return { vehicles: day.vehicles };
    },
  );
};

export default workTimeRoutes;
