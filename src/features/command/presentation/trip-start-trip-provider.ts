/*
 * Holds the state of the departure question and sends the departure. initState writes the warning
 * from the command given at construction, and requestDepartStop moves the state through loading to
 * either dismissal or an error. Each change goes through one setter that replaces the state and
 * notifies the listeners.
 */
import { ChangeNotifier } from '@/util/change-notifier';
import type { CommandTrip } from '../domain/command';
import type { CommandProvider } from './command-provider';

export const departFailedText = 'แจ้งออกรถล้มเหลว';

export interface TripStartTripUiState {
  readonly warningText: string;
  /**
   * Null until a request fails; a later request does not clear it.
   */
  readonly errorText: string | null;
  readonly isLoading: boolean;
  /**
   * Nothing sets this back to false once a departure is accepted.
   */
  readonly shouldDismiss: boolean;
}

const initialUiState: TripStartTripUiState = {
  warningText: '',
  errorText: null,
  isLoading: false,
  shouldDismiss: false,
};

/** Persons of the stop not yet on board. */
export function notOnBoardCount(command: CommandTrip): number {
  // Sums group sizes, not groups: 2 arrived, 1 on board and 3 unknown give 5.
  return command.pickUpTrips
    .filter((t) => !t.status.isOnBoardOrDone)
    .reduce((sum, t) => sum + t.groupSize, 0);
}

/** The departure question of a pick-up stop, and the departure itself. */
export class TripStartTripProvider extends ChangeNotifier {
  private ui: TripStartTripUiState = initialUiState;

  constructor(
    private readonly commandProvider: CommandProvider,
    readonly dataState: { readonly commandTrip: CommandTrip },
  ) {
    super();
  }

  get uiState(): TripStartTripUiState {
    return this.ui;
  }

  initState(): void {
    this.set({ warningText: `ออกรถโดยไม่รอลูกค้า \n${notOnBoardCount(this.dataState.commandTrip)} คน ?` });
  }

  async requestDepartStop(): Promise<void> {
    // Set before the await, so listeners hear of the loading state before the request is answered.
    this.set({ isLoading: true });
    const answer = await this.commandProvider.requestDepartCommand(this.dataState.commandTrip);
    // The failure's own details are dropped: whatever the reason, the same text is shown.
    this.set(
      answer.isRight
        ? { isLoading: false, shouldDismiss: true }
        : { isLoading: false, errorText: departFailedText },
    );
  }

  private set(change: Partial<TripStartTripUiState>): void {
    this.ui = { ...this.ui, ...change };
    this.notifyListeners();
  }
}
