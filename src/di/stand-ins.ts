/*
 * What later features bring, until they do. Each stand-in names what replaces it; the feature
 * that lands swaps its own in and deletes the stand-in here.
 */
import { MenuStatistics, type DialogContent } from '@/features/menu/presentation/menu-collaborators';

/** Replaced by the reports as a sign-in starts: until then the statistics tile opens nothing. */
export class NoMenuStatistics extends MenuStatistics {
  async getWorkSummaryandShiftByDay(): Promise<void> {}
  async getIsWorkSummaryHourDialogEnabled(): Promise<boolean> {
    return false;
  }
  hasTotalShift(): boolean {
    return false;
  }
  summaryWorkingHourDialog(): DialogContent | null {
    return null;
  }
  efficiencyReportByDayDialog(): DialogContent | null {
    return null;
  }
  dispose(): void {}
}
