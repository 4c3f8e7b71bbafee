import { z } from '@/util/zod-without-eval';
import { opt } from '@/util/wire-schema';

/** An assigned shift as the service answers it; "start" and "end" are kept as received. */
export const updateShiftModelSchema = z
  .object({
    _id: opt(z.string()),
    driverId: opt(z.string()),
    start: opt(z.string()),
    end: opt(z.string()),
    areaId: opt(z.string()),
    prelockMin: opt(z.number()),
    type: opt(z.string()),
  })
  .transform((v) => ({
    id: v._id,
    driverId: v.driverId,
    startTimeIsoString: v.start,
    endTimeIsoString: v.end,
    areaId: v.areaId,
    prelockMin: v.prelockMin,
    shiftType: v.type,
  }));
export type UpdateShiftModel = z.output<typeof updateShiftModelSchema>;

/** A missing "data" reads as no assignments. */
export const updateShiftResponseSchema = z
  .object({ data: opt(z.array(updateShiftModelSchema)) })
  .transform((v) => ({ data: v.data ?? [] }));
export type UpdateShiftResponse = z.output<typeof updateShiftResponseSchema>;
