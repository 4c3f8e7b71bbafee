import {
  ClockOutReport,
  type ClockOutReportHandle,
  type ReportDialogContent,
} from '@/features/clock-in-out/presentation/clock-out-report';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import type { EfficiencyReportProvider } from './efficiency-report-provider';
import { LazyEfficiencyReportByDayDialog, LazySummaryWorkingHourDialog } from './lazy-report-dialogs';

/**
 * What one appearance of the clock-out button holds of the reports: a view model of its own,
 * today's work summary without logs, the switch, and the report for after the press.
 */
export class EfficiencyReportClockOutHandle implements ClockOutReportHandle {
  constructor(private readonly provider: EfficiencyReportProvider) {}

  loadTodaysSummary(): Promise<void> {
    const now = new Date();
    return this.provider.getWorkSummaryandShiftByDay(toAlmostMidnight(now), false, toMidnight(now));
  }

  /** The summary switch; a failed read counts as off. */
  isSummaryEnabled(): Promise<boolean> {
    return this.provider.getIsWorkSummaryHourDialogEnabled();
  }

  hasShiftCount(): boolean {
    return this.provider.workSummaryReportState.totalShift !== undefined;
  }

  /** The working-hour summary when the button saw the switch on and a shift count; else the day's report. */
  reportAfterClockOut(summary: boolean): ReportDialogContent {
    return summary
      ? (close) => <LazySummaryWorkingHourDialog isFromClockOut close={close} />
      : (close) => <LazyEfficiencyReportByDayDialog isFromClockOut close={close} />;
  }

  dispose(): void {
    this.provider.dispose();
  }
}

/** Hands a fresh handle, over a new report view model, to each appearance of the button. */
export class EfficiencyReportClockOutReport extends ClockOutReport {
  constructor(private readonly newProvider: () => EfficiencyReportProvider) {
    super();
  }

  open(): EfficiencyReportClockOutHandle {
    return new EfficiencyReportClockOutHandle(this.newProvider());
  }
}
