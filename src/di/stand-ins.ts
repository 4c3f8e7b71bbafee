/*
 * What later features bring, until they do. Each stand-in names what replaces it; the feature
 * that lands swaps its own in and deletes the stand-in here.
 */
import { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import {
  MenuStatistics,
  MenuTripCheck,
  type DialogContent,
} from '@/features/menu/presentation/menu-collaborators';

/** Replaced by the trip map, which hosts the command popup: until then there is none to close. */
export class NoCommandPopupHost extends CommandPopupHost {
  async onAcknowledgeCurrentCommandDialog(): Promise<void> {}
}

/** Replaced by the trip map: until then no trip can be assigned. */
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
