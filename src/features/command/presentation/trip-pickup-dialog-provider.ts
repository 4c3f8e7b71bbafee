import type { Subscription } from 'rxjs';
import { ChangeNotifier } from '@/util/change-notifier';
import type { Trip } from '@/features/trips/domain/trip';
import { CommandTrip } from '../domain/command';
import { CommandTripExtension } from '../domain/command-texts';
import type { CommandProvider } from './command-provider';

export enum TripPickupDisplayMode {
  tripInfoDisplay = 'tripInfoDisplay',
  inputTripCode = 'inputTripCode',
  confirmDepart = 'confirmDepart',
}

export interface TripPickupDataState {
  readonly commandTrip: CommandTrip;
  /** When the view model was made: the countdown is measured from here, not from the first show. */
  readonly startTime: Date;
  readonly remainingTimeSeconds: number;
  /** No countdown at all (the route list's dialog). */
  readonly ignoreRemainingTime: boolean;
  readonly displayMode: TripPickupDisplayMode;
}

export interface SubHeaderTextDisplayState {
  readonly text: string;
  readonly shouldDisplayCheckedIcon: boolean;
}

export interface TripPickupDialogState {
  readonly remainingTimeSeconds: number;
  readonly ignoreRemainingTime: boolean;
  readonly headerText: string;
  readonly subHeaderTexts: readonly SubHeaderTextDisplayState[];
  readonly displayMode: TripPickupDisplayMode;
}

const tickMs = 1000;
const privateSuffix = (t: Trip) => (t.isPrivate ? '\n(เหมารถ)' : '');

/** Seconds left at the stop when the view model was made; 0 without a stop or an arrival. */
function startRemainingSeconds(data: TripPickupDataState): number {
  const stop = data.commandTrip.baseData.stop;
  if (!stop?.arrivedTime) return data.remainingTimeSeconds;
  const end = stop.arrivedTime.getTime() + stop.countdownDuration * 1000;
  return Math.max(0, Math.trunc((end - data.startTime.getTime()) / 1000));
}

/** The view's state of a data state. */
export function pickupDialogStateOf(data: TripPickupDataState): TripPickupDialogState {
  const trips = data.commandTrip.pickUpTrips;
  return {
    remainingTimeSeconds: data.remainingTimeSeconds,
    ignoreRemainingTime: data.ignoreRemainingTime,
    headerText: `รับทั้งหมด ${CommandTripExtension.sumOfpickUpTripsGroupSize(data.commandTrip)} คน${CommandTripExtension.privatePickUpTripsText(data.commandTrip)}`,
    subHeaderTexts: trips.map((t, i) => ({
      text: `กลุ่ม ${i + 1}: รับ ${t.groupSize} คน${privateSuffix(t)}`,
      shouldDisplayCheckedIcon: t.status.isOnBoardOrDone,
    })),
    displayMode: data.displayMode,
  };
}

/**
 * The pick-up dialog's countdown, mode and pick-up trips, the trips refreshed from a command
 * listener of its own. Its owner disposes it with the popup that holds it.
 */
export class TripPickupDialogProvider extends ChangeNotifier {
  private data: TripPickupDataState;
  private timer: ReturnType<typeof setInterval> | null = null;
  private subscription: Subscription | null = null;
  private started = false;

  constructor(
    private readonly commandProvider: CommandProvider,
    dataState: TripPickupDataState,
  ) {
    super();
    this.data = dataState;
  }

  get dataState(): TripPickupDataState {
    return this.data;
  }

  /**
   * Starts the countdown and the command listener, once: a later call (a remount, a new host)
   * adds no second timer and keeps the count where it is.
   */
  initState(): void {
    if (this.started || this.isDisposed) return;
    this.started = true;
    this.startCountdown();
    this.startListenCurrentCommands();
  }

  switchToInfoMode(): void {
    this.set({ displayMode: TripPickupDisplayMode.tripInfoDisplay });
  }

  switchToInputMode(): void {
    this.set({ displayMode: TripPickupDisplayMode.inputTripCode });
  }

  switchToDepartMode(): void {
    this.set({ displayMode: TripPickupDisplayMode.confirmDepart });
  }

  /** New pick-up trips; the stop, the drop-offs, the countdown and the mode stay. */
  onPickupTripsUpdate(trips: readonly Trip[]): void {
    this.set({ commandTrip: this.data.commandTrip.copyWith({ pickUpTrips: trips }) });
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.subscription?.unsubscribe();
    this.subscription = null;
    super.dispose();
  }

  private startCountdown(): void {
    if (this.data.ignoreRemainingTime) return;
    this.data = { ...this.data, remainingTimeSeconds: startRemainingSeconds(this.data) };
    this.timer = setInterval(() => {
      if (this.data.remainingTimeSeconds > 0) {
        this.data = { ...this.data, remainingTimeSeconds: this.data.remainingTimeSeconds - 1 };
      } else if (this.timer !== null) {
        clearInterval(this.timer);
        this.timer = null;
      }
      this.notifyListeners();
    }, tickMs);
  }

  private startListenCurrentCommands(): void {
    this.subscription = this.commandProvider.currentCommandsStream.subscribe({
      next: (commands) => {
        const first = commands[0];
        if (first instanceof CommandTrip) this.onPickupTripsUpdate(first.pickUpTrips);
      },
      // A failed fetch delivers nothing; a broken stream leaves the rows as they are.
      error: () => undefined,
    });
  }

  private set(change: Partial<TripPickupDataState>): void {
    if (this.isDisposed) return;
    this.data = { ...this.data, ...change };
    this.notifyListeners();
  }
}
