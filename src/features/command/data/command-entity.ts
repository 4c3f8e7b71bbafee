/*
 * Describes the wire form of the command list as zod schemas and decodes a response body with
 * them. The entity types are inferred from the schemas, so a schema edit changes what the mapper
 * receives. Decoding goes from the body through each command to its stop, trips, work status and
 * wait info, and one failure anywhere throws for the whole list.
 */
import { z } from '@/util/zod-without-eval';
import { decodedBy, opt, wireDateTime, wireInt } from '@/util/wire-schema';
import {
  ShiftWorkStatus,
  WorkStatusShift,
  type UnknownWorkStatusListener,
} from '@/features/clock-in-out/domain/work-status-entity';
import { DriverCommandWorkStatusDataEntity } from '../domain/driver-command-work-status-data-entity';

/**
 * Every field may be missing, and the mapper decides which ones a stop can't do without. It tests
 * for undefined alone, so an absent value must not come out of these schemas as null.
 */
const stopSchema = z.object({
  id: opt(z.string()),
  name: opt(z.string()),
  description: opt(z.string()),
  latitude: opt(z.number()),
  longitude: opt(z.number()),
  imagePaths: opt(z.array(z.string())),
  countdownDuration: opt(wireInt),
  arrivedTime: opt(wireDateTime),
});

const tripSchema = z.object({
  id: opt(z.string()),
  groupSize: opt(wireInt),
  isPrivate: opt(z.boolean()),
  status: opt(z.string()),
});

/**
 * breakLength and the timestamps are plain numbers, so fractions pass here and the mapper cuts
 * them off: 15.9 becomes 15.
 */
const breakInfoSchema = z.object({
  ack: opt(z.boolean()),
  breakLength: opt(z.number()),
  startTime: opt(z.string()),
  startTimestamp: opt(z.number()),
  timeToPoint: opt(z.number()),
  type: opt(z.string()),
  untilTime: opt(z.string()),
  untilTimestamp: opt(z.number()),
});

const waitingPointSchema = z.object({
  id: opt(z.string()),
  thaiName: opt(z.string()),
  latitude: opt(z.number()),
  longitude: opt(z.number()),
  estArrivalTimestamp: opt(z.number()),
  imagePaths: opt(z.array(z.string())),
  thaiDescription: opt(z.string()),
  description: opt(z.string()),
  readableId: opt(z.string()),
});

/**
 * The wireInt fields refuse fractions: a type of 1.5 rejects the whole body, not just this order.
 */
const waitInfoSchema = z.object({
  messageTimestamp: opt(z.number()),
  expireTimestamp: opt(z.number()),
  read: opt(wireInt),
  type: opt(wireInt),
  breakInfo: opt(breakInfoSchema),
  waitingPoint1: opt(waitingPointSchema),
  chargeType: opt(wireInt),
  readTimestamp: opt(z.number()),
});

/**
 * The wire nests the object under the same key twice, so readers go through waitInfo.waitInfo.
 */
const waitInfoWrapperSchema = z.object({ waitInfo: opt(waitInfoSchema) });

const shiftDataSchema = z
  .object({ _id: opt(z.string()), start: opt(wireDateTime), end: opt(wireDateTime) })
  .transform((v) => new WorkStatusShift({ id: v._id, start: v.start, end: v.end }));

/**
 * A function and not a constant, because the status decoder closes over the listener given for
 * this call.
 */
function commandEntitySchema(onUnknownWorkStatus: UnknownWorkStatusListener) {
  // The work status's own decoding: the command still decodes, as unknown, and is reported.
  const status = decodedBy((value) => ShiftWorkStatus.decode(value, onUnknownWorkStatus));
  // status has no opt around it: its decoder must also see a missing or null value, which it turns
  // into unknown.
  const workStatusData = z
    .object({ shiftData: opt(shiftDataSchema), status })
    .transform((v) => new DriverCommandWorkStatusDataEntity(v));
  // type stays free text, so a kind this app doesn't know still decodes and is left out later by
  // the mapper instead of failing the list.
  const command = z.object({
    id: opt(z.string()),
    stop: opt(stopSchema),
    acknowledgedAtTime: opt(wireDateTime),
    type: opt(z.string()),
    nextCommandId: opt(z.string()),
    pickUpTrips: opt(z.array(tripSchema)),
    dropOffTrips: opt(z.array(tripSchema)),
    workStatusData: opt(workStatusData),
    waitInfo: opt(waitInfoWrapperSchema),
  });
  return z.object({ data: opt(z.array(command)) });
}

export type CommandDataStopEntity = z.output<typeof stopSchema>;
export type CommandDataTripEntity = z.output<typeof tripSchema>;
export type DriverCommandWaitInfoDataEntityBreakInfoEntity = z.output<typeof breakInfoSchema>;
export type DriverCommandWaitInfoDataEntityWaitingPoint1Entity = z.output<typeof waitingPointSchema>;
export type DriverCommandWaitInfoDataEntity = z.output<typeof waitInfoSchema>;
export type WaitInfoDataEntity = z.output<typeof waitInfoWrapperSchema>;
export type CommandEntity = z.output<ReturnType<typeof commandEntitySchema>>;
/**
 * data may be absent, so undefined is removed before the element type is taken.
 */
export type CommandDataEntity = NonNullable<CommandEntity['data']>[number];

/**
 * Decodes the body of the command list strictly: any value of the wrong type rejects the
 * whole body, so no partial list is ever produced. Throws on a rejection.
 */
export function commandEntityFromJson(
  json: unknown,
  onUnknownWorkStatus: UnknownWorkStatusListener = () => undefined,
): CommandEntity {
  // parse throws on a mismatch, so callers have to catch the error. The schema is built anew for
  // each call.
  return commandEntitySchema(onUnknownWorkStatus).parse(json);
}

/** One event of the command stream: the fetched list, or none when the fetch failed. */
export interface DovuCommandChangeEvent {
  readonly commands?: readonly CommandDataEntity[];
  readonly commandChangeReason?: string;
}
