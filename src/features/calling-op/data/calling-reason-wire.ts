import { isJsonObject } from '@/util/wire-json';
import { z } from '@/util/zod-without-eval';
import { opt, wireInt } from '@/util/wire-schema';
import { CallingReason, CallingReasonResponse, CallingSubReason } from '../domain/calling-reason';

/** The reason's alternative keys: "name" else "reason", "reasons" else "sub", each when the first is missing or null. */
function valueReader(json: Record<string, unknown>, key: string): unknown {
  if (key === 'name') return json['name'] ?? json['reason'];
  if (key === 'reasons') return json['reasons'] ?? json['sub'];
  return json[key];
}

function buildSchema() {
  const subReason = z
    .object({ _id: opt(z.string()), reason: opt(z.string()), priority: opt(wireInt) })
    .transform((j) => new CallingSubReason(j._id, j.reason, j.priority));
  const reason = z
    .preprocess(
      (j) =>
        isJsonObject(j)
          ? {
              _id: valueReader(j, '_id'),
              name: valueReader(j, 'name'),
              reasons: valueReader(j, 'reasons'),
            }
          : j,
      z.object({ _id: opt(z.string()), name: opt(z.string()), reasons: opt(z.array(subReason)) }),
    )
    .transform((j) => new CallingReason(j._id, j.name, j.reasons));
  return z.object({ data: opt(z.array(reason)) }).transform((j) => new CallingReasonResponse(j.data));
}

let schema: ReturnType<typeof buildSchema> | undefined;

/** Built at the first reply, so start-up pays nothing for it. */
export const callingReasonResponseSchema = () => (schema ??= buildSchema());
