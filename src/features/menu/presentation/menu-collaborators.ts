import type { ReactNode } from 'react';

/** A dialog's content, given the action that closes it. */
export type DialogContent = (close: () => void) => ReactNode;

/**
 * What the menu's sign-out needs of the trip map: whether a trip is still assigned, and the
 * warning to show instead.
 */
export abstract class MenuTripCheck {
  abstract isTripAssigned(): boolean;
  /** Logs that the remaining-trips warning is shown before sign-out. */
  abstract onRemaingTripBeforeClockOutAndLogOutDialogShowWhenLogOut(): Promise<void>;
  /** Builds the remaining-trips warning (given its close action), or null when there is none. */
  abstract remainingTripsDialog(): DialogContent | null;
}

/** What the statistics tile needs of the reports; a new one per menu. */
export abstract class MenuStatistics {
  /** Loads the work summary between the two times (today's start and end). */
  abstract getWorkSummaryandShiftByDay(start: Date, end: Date): Promise<void>;
  abstract getIsWorkSummaryHourDialogEnabled(): Promise<boolean>;
  /** Whether the loaded work summary holds a total shift (0 counts). */
  abstract hasTotalShift(): boolean;
  /** Builds the working-hour summary dialog, or null when there is none. */
  abstract summaryWorkingHourDialog(): DialogContent | null;
  /** Builds the day's report dialog, or null when there is none. */
  abstract efficiencyReportByDayDialog(): DialogContent | null;
  /** Ends what the reports' view model holds. */
  abstract dispose(): void;
}
