import {
  ClockOutReport,
  type ClockOutReportHandle,
  type ReportDialogContent,
} from '@/features/clock-in-out/presentation/clock-out-report';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { EfficiencyReportByDayDialog } from './by-day-dialog/efficiency-report-by-day-dialog';
import type { EfficiencyReportProvider } from './efficiency-report-provider';
import { SummaryWorkingHourDialog } from './summary-working-hour/summary-working-hour-dialog';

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
      ? (close) => <SummaryWorkingHourDialog isFromClockOut close={close} />
      : (close) => <EfficiencyReportByDayDialog isFromClockOut close={close} />;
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
