import type { ClockInOutProvider } from '../clock-in-out-provider';

/** What the clock dialog needs of the trip map. */
export interface ClockDialogTripMap {
  /** A goto or trip command is current: no clock-out nor sign-out. */
  isTripAssigned(): boolean;
  onRemaingTripBeforeClockOutAndLogOutDialogShowWhenClockOut(): Promise<void>;
}

/** What every body of the dialog is given. */
export interface ClockDialogProps {
  readonly provider: ClockInOutProvider;
  readonly tripMap: ClockDialogTripMap;
  readonly close: () => void;
}
