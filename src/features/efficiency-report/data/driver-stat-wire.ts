/*
 * Describes the JSON of the statistics answer and of the payment texts, and turns both into domain
 * entities. Small field readers come first, then the schemas from the innermost item outwards,
 * since each constant must exist before the next one uses it. A missing or null optional field is
 * left out of the entity, whereas a value of the wrong type anywhere refuses the whole body.
 * Annotating the schemas with the domain types lets the compiler notice when the two drift apart.
 */
import { z } from '@/util/zod-without-eval';
import { opt, wireDateTime, wireInt } from '@/util/wire-schema';
import type {
  DriverStatEntity,
  PaymentLogsEntity,
  PaymentSummaryEntity,
  PaymentsEntity,
  ShiftLogsEntity,
  StatComplianceEntity,
  StatEntity,
  StatShiftEntity,
  StatSubComplianceEntity,
  StatTripEntity,
  WorkSummaryEntity,
} from '../domain/driver-stat-entity';
import type { PartTimePaymentConfig } from '../domain/part-time-payment-config';

// Optional keys that are absent after reading are dropped, so equal answers give equal entities.
const compact = <T extends object>(o: T): T =>
  Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as T;

const text = opt(z.string());
/**
 * Whole numbers only: 2.5 is refused, not rounded, and so is a number sent as text.
 */
const int = opt(wireInt);
const double = opt(z.number());
const bool = opt(z.boolean());
/**
 * Gives a `Date`; a time without a zone is read as local time.
 */
const dateTime = opt(wireDateTime);
/**
 * An empty list stays apart from a missing one, and one unreadable item refuses the list.
 */
const list = <T extends z.ZodType>(item: T) => opt(z.array(item));

// A shift's work log and its payment name the shift alike.
const shiftFields = { shiftId: text, shiftStartAt: dateTime, shiftEndAt: dateTime };

/**
 * The average may be a fraction; the three counts may not.
 */
const tripSchema: z.ZodType<StatTripEntity> = z
  .object({ totalTrips: int, totalPax: int, averageRating: double, totalTripsWithRating: int })
  .transform(compact);

const shiftLogSchema: z.ZodType<ShiftLogsEntity> = z
  .object({ description: text, time: dateTime, redFlag: bool, redFlagDescription: text })
  .transform(compact);

const shiftSchema: z.ZodType<StatShiftEntity> = z
  .object({ ...shiftFields, workDurationMin: int, shiftLogs: list(shiftLogSchema) })
  .transform(compact);

const workSummarySchema: z.ZodType<WorkSummaryEntity> = z
  .object({ totalShift: int, totalWorkDurationMin: int, workLogs: list(shiftSchema) })
  .transform(compact);

const paymentLogSchema: z.ZodType<PaymentLogsEntity> = z
  .object({ description: text, hiddenSuffix: text, icon: text, amount: double, redFlag: bool })
  .transform(compact);

const paymentsSchema: z.ZodType<PaymentsEntity> = z
  .object({ ...shiftFields, totalPayment: double, useBasePayment: bool, paymentLogs: list(paymentLogSchema) })
  .transform(compact);

const paySummarySchema: z.ZodType<PaymentSummaryEntity> = z
  .object({ verificationCode: text, totalPaymentPerDay: double, payments: list(paymentsSchema) })
  .transform(compact);

/**
 * The name and both texts are required, so an item without its summary makes the whole answer
 * unreadable; only the image address may be missing.
 */
const subComplianceSchema: z.ZodType<StatSubComplianceEntity> = z
  .object({ name: z.string(), description: z.string(), summaryHtmlText: z.string(), svgImageUrl: text })
  .transform(compact);

const complianceSchema: z.ZodType<StatComplianceEntity> = z
  .object({ name: z.string(), subCompliances: list(subComplianceSchema) })
  .transform(compact);

/**
 * Renames two keys and passes the others on: `{trip: {totalTrips: 1}}` becomes `{tripStat:
 * {totalTrips: 1}}`. `compact` has to run after the renaming, which would otherwise leave
 * `paymentSummary` there as undefined.
 */
const statSchema: z.ZodType<StatEntity> = z
  .object({
    trip: opt(tripSchema),
    workSummary: opt(workSummarySchema),
    paySummary: opt(paySummarySchema),
    compliances: list(complianceSchema),
  })
  .transform(({ trip, paySummary, ...rest }) =>
    compact({ tripStat: trip, paymentSummary: paySummary, ...rest }),
  );

/**
 * The window's times stay text, unlike the shift times, so they are not checked as dates.
 */
export const driverStatSchema: z.ZodType<DriverStatEntity> = z
  .object({ driverId: text, startTime: text, endTime: text, stat: opt(statSchema) })
  .transform(compact);

/** The statistics answer: `{"data": {...}}`; a null or missing data member does not read. */
export const driverStatResponseSchema = z.object({ data: driverStatSchema }).transform((r) => r.data);

/**
 * No key is optional: with one missing, null or not text, nothing is read, and the data source
 * uses its default for all three. This keeps remote and built-in texts from mixing.
 */
export const partTimePaymentConfigSchema: z.ZodType<PartTimePaymentConfig> = z
  .object({
    additional_information_text: z.string(),
    default_payment_text: z.string(),
    no_payment_text: z.string(),
  })
  .transform((c) => ({
    additionalInformationText: c.additional_information_text,
    defaultPaymentText: c.default_payment_text,
    noPaymentText: c.no_payment_text,
  }));
