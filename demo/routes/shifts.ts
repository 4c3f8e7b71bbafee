import { controlPrefix, servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';
import { isJsonObject } from '../../src/util/wire-json';

type Json = Record<string, unknown>;

const thaiOffsetMs = 7 * 3_600_000;

/** An instant at a Thai wall-clock time, days after today's Thai date. */
function thaiTime(now: number, days: number, hours: number, minutes = 0): string {
  const thai = new Date(now + thaiOffsetMs);
  const utc = Date.UTC(thai.getUTCFullYear(), thai.getUTCMonth(), thai.getUTCDate() + days, hours, minutes);
  return new Date(utc - thaiOffsetMs).toISOString();
}

/** Tomorrow's shift of the demo driver, so a fresh demo shows a week with work in it. */
export function seedShifts(driverId: string, now = Date.now()): Json[] {
  return [
    {
      id: 'SHIFT-1',
      driverId,
      type: 'part-time',
      startTime: thaiTime(now, 1, 8),
      endTime: thaiTime(now, 1, 17),
      area: { hopAreaId: 'AREA-SIAM', name: { th: 'สยาม', en: 'Siam' } },
      vehicleLocation: { name: 'ลานจอดสยาม' },
      breaks: [
        {
          _id: 'BREAK-1',
          type: 'lunch',
          reason: 'พักกลางวัน',
          expectedStartTime: thaiTime(now, 1, 12),
          expectedEndTime: thaiTime(now, 1, 13),
        },
      ],
    },
  ];
}

/** The query's date text, "YYYY-MM-DD HH:MM:SS.mmmZ"; NaN when it is something else. */
function queryTime(text: unknown): number {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(text)) return NaN;
  return Date.parse(text.replace(' ', 'T'));
}

const startOf = (shift: unknown) =>
  isJsonObject(shift) && typeof shift.startTime === 'string' ? Date.parse(shift.startTime) : NaN;

/**
 * The second driver service's shifts, behind its fixed shifts token. Shifts are raw JSON, so a
 * journey can serve any shape the service might send.
 */
const shiftRoutes: DemoRoutes = (app, { state, guard, settings }) => {
  let shifts: unknown[] = [];
  state.onReset(() => {
    shifts = seedShifts(state.firebaseUid);
  });

  app.get<{ Querystring: { driverId?: string; startTime?: string; endTime?: string; pageSize?: string } }>(
    `${servicePrefixes.driverService}/shifts`,
    { onRequest: guard.service(() => settings.bearers.driverServiceShifts) },
    async (request, reply) => {
      const { driverId, startTime, endTime } = request.query;
      const from = queryTime(startTime);
      const to = queryTime(endTime);
      if (typeof driverId !== 'string' || Number.isNaN(from) || Number.isNaN(to)) {
        return reply.code(400).send({ message: 'driverId, startTime and endTime are required' });
      }
      const data = shifts.filter((shift) => {
        const start = startOf(shift);
        return isJsonObject(shift) && shift.driverId === driverId && start >= from && start <= to;
      });
      return { data };
    },
  );

  // Shifts without a driver go to the demo driver.
  app.put<{ Body: { shifts: unknown[] } }>(
    `${controlPrefix}/shifts`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['shifts'],
          properties: { shifts: { type: 'array' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      shifts = request.body.shifts.map((shift) =>
        isJsonObject(shift) && !('driverId' in shift) ? { ...shift, driverId: state.firebaseUid } : shift,
      );
      return { shifts };
    },
  );
};

export default shiftRoutes;
