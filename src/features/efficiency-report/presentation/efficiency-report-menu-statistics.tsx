/*
 * Adapts the report provider to what the menu expects: it forwards the loads, reduces the loaded
 * summary to a yes or no, and wraps the two lazy dialogs as content opened outside a clock-out.
 */
import { MenuStatistics, type DialogContent } from '@/features/menu/presentation/menu-collaborators';
import type { EfficiencyReportProvider } from './efficiency-report-provider';
import { LazyEfficiencyReportByDayDialog, LazySummaryWorkingHourDialog } from './lazy-report-dialogs';

/** The menu's statistics tile over a report view model of its own, made per menu. */
export class EfficiencyReportMenuStatistics extends MenuStatistics {
  constructor(private readonly provider: EfficiencyReportProvider) {
    super();
  }

  /**
   * Swaps the order, as the provider takes the end first; false leaves out the logs.
   */
  getWorkSummaryandShiftByDay(start: Date, end: Date): Promise<void> {
    return this.provider.getWorkSummaryandShiftByDay(end, false, start);
  }

  getIsWorkSummaryHourDialogEnabled(): Promise<boolean> {
    return this.provider.getIsWorkSummaryHourDialogEnabled();
  }

  /**
   * A count of 0 is still a count.
   */
  hasTotalShift(): boolean {
    return this.provider.workSummaryReportState.totalShift !== undefined;
  }

  summaryWorkingHourDialog(): DialogContent {
    return (close) => <LazySummaryWorkingHourDialog isFromClockOut={false} close={close} />;
  }

  efficiencyReportByDayDialog(): DialogContent {
    return (close) => <LazyEfficiencyReportByDayDialog isFromClockOut={false} close={close} />;
  }

  dispose(): void {
    this.provider.dispose();
  }
}
