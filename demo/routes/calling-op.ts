import { controlPrefix, servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';
import { isJsonObject as isObject } from '../../src/util/wire-json';

type Json = Record<string, unknown>;

/** The reasons operations offer, as the second driver service sends them (old and new keys mixed). */
export function seedCallingReasons(): Json[] {
  return [
    {
      _id: 'R-VEHICLE',
      name: 'รถมีปัญหา',
      reasons: [
        { _id: 'S-BATTERY', reason: 'แบตเตอรี่ใกล้หมด', priority: 3 },
        { _id: 'S-FLAT-TYRE', reason: 'ยางแบน' },
        { _id: 'S-BRAKES', reason: 'เบรกมีปัญหา', priority: 1 },
        { _id: 'S-HEADLIGHT', reason: 'ไฟหน้าไม่ติด', priority: 2 },
      ],
    },
    {
      _id: 'R-PASSENGER',
      reason: 'ผู้โดยสาร',
      sub: [{ _id: 'S-NO-SHOW', reason: 'ผู้โดยสารไม่มาตามนัด', priority: 1 }],
    },
    { _id: 'R-ACCIDENT', name: 'อุบัติเหตุ', reasons: [] },
    { _id: 'R-OTHER', name: 'อื่น ๆ', reasons: [{ _id: 'S-OTHER', reason: 'เรื่องอื่น', priority: 1 }] },
  ];
}

/** The sub-reasons of a reason, read with the same key fallback as the app. */
function subReasonsOf(reason: Json): unknown[] {
  const list = reason.reasons ?? reason.sub;
  return Array.isArray(list) ? list : [];
}

function subReasonIds(reasons: readonly unknown[]): Set<string> {
  const ids = new Set<string>();
  for (const reason of reasons.filter(isObject)) {
    for (const sub of subReasonsOf(reason).filter(isObject)) {
      if (typeof sub._id === 'string') ids.add(sub._id);
    }
  }
  return ids;
}

/** A reason without its sub-reasons, for a request that does not ask for them. */
function withoutSubReasons(reason: unknown): unknown {
  if (!isObject(reason)) return reason;
  const { reasons: _reasons, sub: _sub, ...rest } = reason;
  return rest;
}

const callBody = {
  type: 'object',
  required: ['reasonId'],
  properties: {
    reasonId: { type: 'string' },
    extraInfo: { type: 'string', maxLength: 500 },
  },
  additionalProperties: false,
} as const;

/**
 * Calling the operator: the reasons of the second driver service and the call request of the
 * Dovu BFF. The reasons are raw JSON so that a test can serve any shape the service might send.
 */
const callingOpRoutes: DemoRoutes = (app, { state, guard }) => {
  let reasons: unknown[] = [];
  state.onReset(() => {
    reasons = seedCallingReasons();
  });

  app.get<{ Querystring: { includeReasons?: string } }>(
    `${servicePrefixes.driverService}/callbackRequestCategory`,
    { onRequest: guard.driver },
    async (request) => ({
      data: request.query.includeReasons === 'true' ? reasons : reasons.map(withoutSubReasons),
    }),
  );

  app.post<{ Body: { reasonId: string; extraInfo?: string } }>(
    `${servicePrefixes.dovuBff}/callbackRequests`,
    { onRequest: guard.driver, schema: { body: callBody } },
    async (request, reply) => {
      if (!subReasonIds(reasons).has(request.body.reasonId)) {
        return reply.code(400).send({ message: 'No such reason' });
      }
      return reply.code(201).send({ data: { status: 'PENDING' } });
    },
  );

  app.put<{ Body: { reasons: unknown[] } }>(
    `${controlPrefix}/calling-reasons`,
    {
      schema: {
        body: {
          type: 'object',
          required: ['reasons'],
          properties: { reasons: { type: 'array' } },
          additionalProperties: false,
        },
      },
    },
    async (request) => {
      reasons = request.body.reasons;
      return { reasons };
    },
  );
};

export default callingOpRoutes;
