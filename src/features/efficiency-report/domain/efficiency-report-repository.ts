import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { DriverStatEntity } from './driver-stat-entity';
import type { PartTimePaymentConfig } from './part-time-payment-config';

/** What the statistics request asks for besides its window (UTC ISO-8601 texts). */
export interface DriverStatRequest {
  readonly startTime: string;
  readonly endTime: string;
  readonly includeCompliance: boolean;
  readonly includePaymentLogs: boolean;
  readonly includePaymentSummary: boolean;
  readonly includeWorkLogs: boolean;
  readonly includeWorkSummary: boolean;
}

export abstract class EfficiencyReportRepository {
  /** The statistics of the signed-in driver; `UnAuthorized` when there is no driver id or token. */
  abstract getCurrentDriverStat(request: DriverStatRequest): TaskEither<Failure, DriverStatEntity>;
  /** The remote switch of the working-hour summary; false on any error. */
  abstract isSummaryWorkingHourDialogEnabled(): Promise<boolean>;
  /** The payment screens' texts; the built-in ones on any error. */
  abstract getPartTimePaymentConfig(): Promise<PartTimePaymentConfig>;
}
