import type { ReactNode } from 'react';

/** A report dialog's content, given the action that closes it. */
export type ReportDialogContent = (close: () => void) => ReactNode;

/** What the clock-out button holds of the reports while it is on screen. */
export interface ClockOutReportHandle {
  /** Loads today's work summary, without work logs; a failure leaves no shift count. */
  loadTodaysSummary(): Promise<void>;
  /** The working-hour summary's remote switch; a failed read is off. */
  isSummaryEnabled(): Promise<boolean>;
  /** Whether the loaded summary holds a shift count (0 counts). */
  hasShiftCount(): boolean;
  /** The report to open after a clock-out: the summary, or the day's report; null: none. */
  reportAfterClockOut(summary: boolean): ReportDialogContent | null;
  dispose(): void;
}

/** The reports' side of a clock-out: a fresh handle for each appearance of the clock-out button. */
export abstract class ClockOutReport {
  abstract open(): ClockOutReportHandle;
}
