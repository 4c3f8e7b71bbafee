/*
 * Turns a window and a few optional flags into the full request the repository expects, and
 * returns its task for the caller to run.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { DriverStatEntity } from './driver-stat-entity';
import type { EfficiencyReportRepository } from './efficiency-report-repository';

/**
 * A flag left out counts as false. The seven-day report passes only `includeCompliance: true`, so
 * its request has that and the work summary on and the other three off.
 */
export interface DriverStatFlags {
  readonly includeCompliance?: boolean;
  readonly includePaymentLogs?: boolean;
  readonly includePaymentSummary?: boolean;
  readonly includeWorkLogs?: boolean;
}

/** The signed-in driver's statistics for a window; the work summary always comes with them. */
export class GetDriverStatUseCase {
  constructor(private readonly repository: EfficiencyReportRepository) {}

  /** End first, then start (UTC ISO-8601 texts). */
  call(
    endTime: string,
    startTime: string,
    flags: DriverStatFlags = {},
  ): TaskEither<Failure, DriverStatEntity> {
    // Named fields end the reliance on argument order here.
    return this.repository.getCurrentDriverStat({
      startTime,
      endTime,
      includeCompliance: flags.includeCompliance ?? false,
      includePaymentLogs: flags.includePaymentLogs ?? false,
      includePaymentSummary: flags.includePaymentSummary ?? false,
      includeWorkLogs: flags.includeWorkLogs ?? false,
      includeWorkSummary: true,
    });
  }
}
