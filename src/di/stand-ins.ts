/*
 * What later features bring, until they do. Each stand-in names what replaces it; the feature
 * that lands swaps its own in and deletes the stand-in here.
 */
import {
  MenuStatistics,
  MenuTripCheck,
  type DialogContent,
} from '@/features/menu/presentation/menu-collaborators';

/** Waits for the remaining-trips dialog: until then the menu's sign-out warns of no trip left. */
export class NoTripAssigned extends MenuTripCheck {
  isTripAssigned(): boolean {
    return false;
  }
  async onRemaingTripBeforeClockOutAndLogOutDialogShowWhenLogOut(): Promise<void> {}
  remainingTripsDialog(): DialogContent | null {
    return null;
  }
}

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
