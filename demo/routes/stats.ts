/*
 * Serves driver statistics from entries that the control PUT stores in memory. A GET turns its
 * window's two instants into Thai calendar days, picks the entry stored for just those days and
 * copies out its parts, leaving out the logs, pay and compliances unless their flags are 'true'. A
 * read never alters the stored entries, and a reset empties the list.
 */
import { controlPrefix, servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';

const bff = servicePrefixes.dovuBff;
const thaiOffsetMs = 7 * 3_600_000;

/** One answer of the statistics: the Thai-local days it covers, first and last (yyyy-MM-dd). */
export interface StatEntry {
  readonly firstDay: string;
  readonly lastDay: string;
  readonly trip?: Record<string, unknown>;
  readonly workSummary?: { workLogs?: unknown[] } & Record<string, unknown>;
  readonly paySummary?: { payments?: { paymentLogs?: unknown[] }[] } & Record<string, unknown>;
  readonly compliances?: unknown[];
}

/**
 * Query values arrive as text, so the flags have to be compared with the word 'true'; the text
 * 'false' would count as true in a plain condition.
 */
const flag = { type: 'string', enum: ['true', 'false'] } as const;
const statQuery = {
  type: 'object',
  required: [
    'startTime',
    'endTime',
    'includeCompliance',
    'includeWorkSummary',
    'includeWorkLogs',
    'includePaySummary',
    'includePayLogs',
  ],
  properties: {
    startTime: { type: 'string' },
    endTime: { type: 'string' },
    includeCompliance: flag,
    includeWorkSummary: flag,
    includeWorkLogs: flag,
    includePaySummary: flag,
    includePayLogs: flag,
  },
  additionalProperties: false,
} as const;

type StatQuery = Record<(typeof statQuery.required)[number], string>;

/** The Thai-local calendar day of an instant; null when the text is no date-time. */
export function thaiDay(text: string): string | null {
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return null;
  // Shifting the instant by seven hours makes the UTC date read as the Thai one:
  // 2024-01-05T17:00:00.000Z becomes 2024-01-06T00:00 and gives '2024-01-06'.
  return new Date(ms + thaiOffsetMs).toISOString().slice(0, 10);
}

/** The answer's `stat` for the window, with only the parts the flags ask for. */
export function statFor(entries: readonly StatEntry[], q: StatQuery): Record<string, unknown> | null {
  const first = thaiDay(q.startTime);
  const last = thaiDay(q.endTime);
  // Null means an unreadable time and becomes a 400 in the route; a readable window with no entry
  // gives an empty stat instead.
  if (first === null || last === null) return null;
  // Both days must match; a window inside or around an entry's days finds nothing. With duplicate
  // day pairs the first entry wins.
  const entry = entries.find((e) => e.firstDay === first && e.lastDay === last);
  if (!entry) return {};
  const stat: Record<string, unknown> = {};
  if (entry.trip) stat.trip = entry.trip;
  if (entry.workSummary) {
    // Taking workLogs out by destructuring builds a new summary and leaves the stored entry whole
    // for a later request that wants the logs.
    const { workLogs, ...summary } = entry.workSummary;
    stat.workSummary = q.includeWorkLogs === 'true' && workLogs ? { ...summary, workLogs } : summary;
  }
  if (entry.paySummary && q.includePaySummary === 'true') {
    const { payments, ...summary } = entry.paySummary;
    // An entry without payments returns its summary alone. Without includePayLogs each payment is
    // kept, but copied without its paymentLogs.
    stat.paySummary = payments
      ? {
          ...summary,
          payments: q.includePayLogs === 'true' ? payments : payments.map(({ paymentLogs: _, ...p }) => p),
        }
      : summary;
  }
  if (entry.compliances && q.includeCompliance === 'true') stat.compliances = entry.compliances;
  return stat;
}

/**
 * The driver statistics on the Dovu BFF. Nothing is seeded: journeys set their entries. Days come
 * from the window alone, never from the server's clock.
 */
const statsRoutes: DemoRoutes = (app, { state, guard }) => {
  let entries: StatEntry[] = [];
  state.onReset(() => {
    entries = [];
  });

  app.get<{ Params: { uid: string }; Querystring: StatQuery }>(
    `${bff}/drivers/:uid/stat`,
    { onRequest: guard.driver, schema: { querystring: statQuery } },
    async (request, reply) => {
      // The guard is handed the reply and answers a foreign uid itself, so the handler must only
      // stop here and return that reply.
      if (!guard.sameDriver(request, request.params.uid, reply)) return reply;
      const stat = statFor(entries, request.query);
      if (stat === null) return reply.code(400).send({ message: 'startTime and endTime must be date-times' });
      return {
        data: {
          driverId: request.params.uid,
          startTime: request.query.startTime,
          endTime: request.query.endTime,
          stat,
        },
      };
    },
  );

  app.put<{ Body: { entries: StatEntry[] } }>(
    `${controlPrefix}/stats`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['entries'],
          properties: {
            entries: {
              type: 'array',
              items: {
                type: 'object',
                required: ['firstDay', 'lastDay'],
                properties: {
                  firstDay: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
                  lastDay: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
                  trip: { type: 'object' },
                  workSummary: { type: 'object' },
                  paySummary: { type: 'object' },
                  compliances: { type: 'array' },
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
      // Replaces the whole list, so a journey sends all the entries it needs in one call.
      entries = request.body.entries;
      return { entries };
    },
  );
};

export default statsRoutes;
