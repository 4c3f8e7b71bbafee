/*
 * Registers the endpoints through which the app reads its command list and reports progress on it.
 * A route-service event passes the bearer check, the schema and the driver check before an apply
 * function builds a new list or returns an error code. The list lives in the shared demo state,
 * while passenger codes and displayed records live in the closure and are emptied on reset. A trip
 * normally goes through acceptance, arrival, onboarding and departure, but only departure insists
 * on an earlier step.
 */
import { controlPrefix, servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';
import { isJsonObject as isObject } from '../../src/util/wire-json';

const bff = servicePrefixes.dovuBff;
const route = servicePrefixes.routeService;
const text = { type: 'string' } as const;

/** The passenger code every demo trip accepts unless a test sets another one. */
export const defaultConfirmationCode = '1234';

type Json = Record<string, unknown>;
type Answer = { updated: boolean; errorCode?: string };

const driverBody = {
  type: 'object',
  required: ['driverId'],
  properties: { driverId: text },
} as const;

const onboardingBody = {
  type: 'object',
  required: ['driverId', 'confirmationCode'],
  properties: { driverId: text, confirmationCode: text },
} as const;

const waitAckBody = {
  type: 'object',
  required: ['waitingPointId', 'type', 'acknowledge'],
  properties: { waitingPointId: text, type: { type: 'integer' }, acknowledge: { type: 'boolean' } },
} as const;

const showDisplayBody = {
  type: 'object',
  required: ['payload'],
  properties: {
    payload: {
      type: 'object',
      required: ['commandType', 'tripIds', 'waitOrderType', 'appStatus'],
      properties: {
        commandType: { type: 'string', enum: ['goto', 'trip', 'waitInfo', 'clockIn', 'clockOut'] },
        tripIds: { type: 'array', items: text },
        waitOrderType: { type: ['integer', 'null'] },
        appStatus: text,
      },
    },
  },
} as const;

/**
 * Commands are raw JSON that a test may shape freely, so a missing or non-array list counts as
 * empty and entries that are not objects are skipped.
 */
const tripsOf = (command: Json, key: 'pickUpTrips' | 'dropOffTrips'): Json[] =>
  Array.isArray(command[key]) ? (command[key] as unknown[]).filter(isObject) : [];
const hasTrip = (command: Json, tripId: string) =>
  [...tripsOf(command, 'pickUpTrips'), ...tripsOf(command, 'dropOffTrips')].some((t) => t.id === tripId);
const stopIdOf = (command: Json) => (isObject(command.stop) ? command.stop.id : undefined);

/**
 * The command list and the events the app reports on it: wait acknowledgements, displayed
 * commands and the route service's trip and stop confirmations. Each applied event changes
 * the served list and the driver's document, so the app fetches the new list as in production.
 */
const commandRoutes: DemoRoutes = (app, { state, settings, guard }) => {
  // Holds only the codes a test has set; a trip without an entry falls back to the default code.
  const confirmationCodes = new Map<string, string>();
  const displayed: unknown[] = [];
  state.onReset(() => {
    confirmationCodes.clear();
    // Emptied in place because the array is a constant shared by the handler that fills it and the
    // control route that serves it.
    displayed.length = 0;
  });

  // Filtering keeps the same object references but drops entries that are not objects. The read
  // endpoint serves the list unfiltered, so such entries disappear with the first applied event.
  const commands = (): Json[] => state.commands.filter(isObject);
  const changed = (next: Json[]) => {
    // The list is stored before the document is touched, so an app that reacts to the document
    // change already fetches the new commands.
    state.commands = next;
    state.touchDriverDocument();
  };
  const now = () => new Date().toISOString();
  // The bearer is passed as a function, so it is read from the settings at each request.
  const routeGuard = guard.service(() => settings.bearers.routeService);

  app.get<{ Params: { uid: string } }>(
    `${bff}/drivers/:uid/commands`,
    { onRequest: guard.driver },
    async (request, reply) => {
      // The 403 has already been sent at this point; returning the reply ends the handler without
      // a second answer.
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      return { data: state.commands };
    },
  );

  app.patch<{ Params: { uid: string }; Body: { waitingPointId: string; type: number } }>(
    `${bff}/drivers/:uid/waitInfo/acknowledge`,
    { onRequest: guard.driver, schema: { body: waitAckBody } },
    async (request, reply) => {
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      const { waitingPointId } = request.body;
      let found = false;
      const next = commands().map((c) => {
        const info = isObject(c.waitInfo) && isObject(c.waitInfo.waitInfo) ? c.waitInfo.waitInfo : undefined;
        const point = info && isObject(info.waitingPoint1) ? info.waitingPoint1 : undefined;
        if (c.type !== 'waitInfo' || !info || point?.id !== waitingPointId) return c;
        found = true;
        // Copies are made at each level instead of changing the stored command. The read time is
        // in epoch milliseconds, unlike the ISO strings that trip events write.
        return { ...c, waitInfo: { waitInfo: { ...info, readTimestamp: Date.now() } } };
      });
      // Nothing is stored when no order matches, so a failed acknowledgement does not touch the
      // driver's document.
      if (!found) return reply.code(404).send({ message: 'No such waiting point order' });
      changed(next);
      return {};
    },
  );

  app.post<{ Params: { driverId: string }; Body: { payload: unknown } }>(
    `${bff}/drivers/:driverId/commands/showDisplay`,
    { onRequest: guard.driver, schema: { body: showDisplayBody } },
    async (request, reply) => {
      if (!guard.sameDriver(request, request.params.driverId, reply)) return reply;
      displayed.push(request.body.payload);
      return {};
    },
  );

  /** One route-service event: checks the driver, then applies it to the list or refuses it. */
  function routeEvent<P extends string>(
    pattern: string,
    apply: (id: string, body: Json) => Answer,
    schema: object = driverBody,
  ) {
    app.post<{ Params: Record<P, string>; Body: Json }>(
      `${route}${pattern}`,
      { onRequest: routeGuard, schema: { body: schema } },
      async (request, reply) => {
        // The bearer is shared by the whole service and names no driver, so the driver is checked
        // against the id in the body.
        if (request.body.driverId !== state.firebaseUid) {
          return reply.code(403).send({ updated: false, errorCode: 'DRIVER_MISMATCH' });
        }
        // The key is fixed, so a pattern passed to this helper must call its parameter `id`.
        const id = (request.params as Record<string, string>).id ?? '';
        const answer = apply(id, request.body);
        // Only an unknown trip or stop is a 404. A refusal such as a wrong code is a 200 with
        // `updated: false`, so callers must read the body.
        return reply.code(answer.updated || answer.errorCode !== 'NOT_FOUND' ? 200 : 404).send(answer);
      },
    );
  }

  // Changes pick-up entries alone and returns a new list without storing it; the caller has to
  // pass it on.
  const setTripStatus = (tripId: string, status: string) =>
    commands().map((c) => ({
      ...c,
      ...(Array.isArray(c.pickUpTrips)
        ? { pickUpTrips: tripsOf(c, 'pickUpTrips').map((t) => (t.id === tripId ? { ...t, status } : t)) }
        : {}),
    }));

  routeEvent('/trips/:id/acceptance', (tripId) => {
    const list = commands();
    if (!list.some((c) => hasTrip(c, tripId))) return { updated: false, errorCode: 'NOT_FOUND' };
    // Collects the ids of the commands that pick this trip up, so that a goto can be matched
    // through its `nextCommandId`.
    const accepted = new Set(
      list.filter((c) => tripsOf(c, 'pickUpTrips').some((t) => t.id === tripId)).map((c) => c.id),
    );
    // The goto that leads to an accepted trip is acknowledged with it.
    changed(
      list.map((c) =>
        accepted.has(c.id) || (c.type === 'goto' && accepted.has(c.nextCommandId))
          ? { ...c, acknowledgedAtTime: now() }
          : c,
      ),
    );
    return { updated: true };
  });

  routeEvent('/stops/:id/arrival', (stopId) => {
    const list = commands();
    if (!list.some((c) => stopIdOf(c) === stopId)) return { updated: false, errorCode: 'NOT_FOUND' };
    changed(
      list.map((c) => {
        // Each command at this stop is marked, whatever its type, and all its pick-up trips change
        // status together. The arrival time set here is what departure later looks for.
        if (stopIdOf(c) !== stopId || !isObject(c.stop)) return c;
        const pickUpTrips = tripsOf(c, 'pickUpTrips').map((t) => ({ ...t, status: 'DRIVER_ARRIVED' }));
        return { ...c, stop: { ...c.stop, arrivedTime: now() }, pickUpTrips };
      }),
    );
    return { updated: true };
  });

  routeEvent(
    '/trips/:id/onboarding',
    (tripId, body) => {
      // Only pick-ups can be boarded, so a trip listed solely as a drop-off is not found.
      if (!commands().some((c) => tripsOf(c, 'pickUpTrips').some((t) => t.id === tripId))) {
        return { updated: false, errorCode: 'NOT_FOUND' };
      }
      const expected = confirmationCodes.get(tripId) ?? defaultConfirmationCode;
      if (body.confirmationCode !== expected) return { updated: false, errorCode: 'WRONG_CONFIRMATION_CODE' };
      changed(setTripStatus(tripId, 'ON_BOARD'));
      return { updated: true };
    },
    onboardingBody,
  );

  routeEvent('/stops/:id/departure', (stopId) => {
    const list = commands();
    // Only trip commands count here: a goto to the same stop neither satisfies the departure nor
    // is removed by it.
    const atStop = list.filter((c) => stopIdOf(c) === stopId && c.type === 'trip');
    if (atStop.length === 0) return { updated: false, errorCode: 'NOT_FOUND' };
    // Leaving without missing passengers is the driver's call; leaving before arriving is not.
    const arrived = atStop.every((c) => isObject(c.stop) && typeof c.stop.arrivedTime === 'string');
    if (!arrived) return { updated: false, errorCode: 'NOT_ARRIVED' };
    // `includes` compares references, which works because `atStop` was filtered from this same
    // list; a second call to `commands()` is not needed.
    changed(list.filter((c) => !atStop.includes(c)));
    return { updated: true };
  });

  routeEvent('/trips/:id/completion', (tripId) => {
    const list = commands();
    if (!list.some((c) => tripsOf(c, 'dropOffTrips').some((t) => t.id === tripId))) {
      return { updated: false, errorCode: 'NOT_FOUND' };
    }
    // Removes the trip from the drop-offs, then drops trip commands with nothing left to do. One
    // drop-off and no pick-ups becomes 0 + 0 and goes; with one pick-up left, 0 + 1 keeps the
    // command. Other command types stay in any case.
    const next = list
      .map((c) =>
        Array.isArray(c.dropOffTrips)
          ? { ...c, dropOffTrips: tripsOf(c, 'dropOffTrips').filter((t) => t.id !== tripId) }
          : c,
      )
      .filter(
        (c) => c.type !== 'trip' || tripsOf(c, 'pickUpTrips').length + tripsOf(c, 'dropOffTrips').length > 0,
      );
    changed(next);
    return { updated: true };
  });

  // Control: a trip's passenger code, and the records of displayed commands.
  app.put<{ Params: { tripId: string }; Body: { code: string } }>(
    `${controlPrefix}/trips/:tripId/confirmation-code`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['code'],
          properties: { code: { type: 'string', pattern: '^[0-9]{4}$' } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      // The trip need not be in the list yet, so a test can set the code before it loads the
      // commands.
      confirmationCodes.set(request.params.tripId, request.body.code);
      return reply.code(204).send();
    },
  );

  app.get(`${controlPrefix}/displayed-commands`, async () => ({ displayed }));
};

export default commandRoutes;
