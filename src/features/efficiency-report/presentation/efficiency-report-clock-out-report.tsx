import type { DialogContent } from '@/features/menu/presentation/menu-collaborators';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { EfficiencyReportByDayDialog } from './by-day-dialog/efficiency-report-by-day-dialog';
import type { EfficiencyReportProvider } from './efficiency-report-provider';
import { SummaryWorkingHourDialog } from './summary-working-hour/summary-working-hour-dialog';

/** The working-hour summary comes first only with the switch on and a shift count held (0 counts). */
export const opensWorkingHourSummary = (switchOn: boolean, hasTotalShift: boolean): boolean =>
  switchOn && hasTotalShift;

/**
 * What one appearance of the clock-out button needs of the reports: a view model of its own,
 * today's work summary without logs, the switch, and the report for after the press.
 */
export class EfficiencyReportClockOutHandle {
  constructor(private readonly provider: EfficiencyReportProvider) {}

  loadTodaysWorkSummary(): Promise<void> {
    const now = new Date();
    return this.provider.getWorkSummaryandShiftByDay(toAlmostMidnight(now), false, toMidnight(now));
  }

  /** The summary switch; a failed read counts as off. */
  getIsWorkSummaryHourDialogEnabled(): Promise<boolean> {
    return this.provider.getIsWorkSummaryHourDialogEnabled();
  }

  hasTotalShift(): boolean {
    return this.provider.workSummaryReportState.totalShift !== undefined;
  }

  /** The report after a clock-out press: the working-hour summary or the daily report. */
  reportDialog(switchOn: boolean): DialogContent {
    return opensWorkingHourSummary(switchOn, this.hasTotalShift())
      ? (close) => <SummaryWorkingHourDialog isFromClockOut close={close} />
      : (close) => <EfficiencyReportByDayDialog isFromClockOut close={close} />;
  }

  dispose(): void {
    this.provider.dispose();
  }
}

/** Hands a fresh handle, over a new report view model, to each appearance of the button. */
export class EfficiencyReportClockOutReport {
  constructor(private readonly newProvider: () => EfficiencyReportProvider) {}

  handle(): EfficiencyReportClockOutHandle {
    return new EfficiencyReportClockOutHandle(this.newProvider());
  }
}
