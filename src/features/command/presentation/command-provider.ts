import { defer, from, of, switchMap, type Observable } from 'rxjs';
import { ChangeNotifier } from '@/util/change-notifier';
import { left, right, type Either } from '@/util/either';
import { UnknownFailure, unexpectedErrorMessage, type Failure } from '@/util/failures';
import { errorText } from '@/util/error-text';
import type { AnalyticsService } from '@/services/analytics/analytics-service';
import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { Trip } from '@/features/trips/domain/trip';
import type { Command, CommandTrip } from '../domain/command';
import type {
  ConfirmArrivedForCommand,
  ConfirmDepartForCommand,
  ConfirmDropOffTrips,
  ConfirmTripByNumber,
  GetCurrentCommandsStream,
  RequestAcknowledgeCommand,
} from '../domain/command-use-cases';

/** What the command view model uses, as one record so the list is written once. */
export interface CommandProviderDeps {
  readonly getCurrentCommandsStream: GetCurrentCommandsStream;
  readonly requestAcknowledgeCommand: RequestAcknowledgeCommand;
  readonly confirmArrivedForCommand: ConfirmArrivedForCommand;
  readonly confirmTripByNumber: ConfirmTripByNumber;
  readonly confirmDepartForCommand: ConfirmDepartForCommand;
  readonly confirmDropOffTrips: ConfirmDropOffTrips;
  readonly getCurrentLoggedInUser: GetCurrentLoggedInUserUseCase;
  readonly analytics: AnalyticsService;
}

/** The commands' one view model: the stream, the driver's command actions and their last results. */
export class CommandProvider extends ChangeNotifier {
  /** True while any command action runs; one flag serves all of them. */
  isLoading = false;
  acknowledgeResult: Either<Failure, boolean> | null = null;
  tripNumberResult: Either<Failure, Trip> | null = null;
  arrivedResult: Either<Failure, boolean> | null = null;
  dropOffResult: Either<Failure, boolean> | null = null;

  constructor(private readonly deps: CommandProviderDeps) {
    super();
  }

  /** A new stream on every read, with its own listener; one empty list when nobody is signed in. */
  get currentCommandsStream(): Observable<readonly Command[]> {
    return defer(() => from(this.deps.getCurrentLoggedInUser.call())).pipe(
      switchMap((response) => (response.data ? this.deps.getCurrentCommandsStream.call() : of([]))),
    );
  }

  async requestAcknowledge(commandId: string): Promise<Either<Failure, Command>> {
    this.acknowledgeResult = null;
    const result = await this.run(() => this.deps.requestAcknowledgeCommand.call(commandId));
    if (result.isRight) void this.deps.analytics.logEvent('accept_command_clicked');
    this.acknowledgeResult = result.isLeft ? result : right(true);
    this.notifyListeners();
    return result;
  }

  async confirmArrivedAtStopForCommand(command: Command): Promise<Either<Failure, boolean>> {
    this.arrivedResult = null;
    const result = await this.run(() => this.deps.confirmArrivedForCommand.call(command));
    this.arrivedResult = result;
    this.notifyListeners();
    return result;
  }

  /** Sent, never waited for: the confirmation goes at once. */
  onTapConfirmArrivedAtStopForCommand(_command: Command): void {
    void this.deps.analytics.logEvent('arrived_stop_clicked');
  }

  async inputTripNumber(confirmationCode: string, trips: readonly Trip[]): Promise<Either<Failure, Trip>> {
    this.tripNumberResult = null;
    // Logged as the code is sent, refused or not; the code does not wait for it.
    void this.deps.analytics.logEvent('pick_up_trips_click');
    const confirmed = await this.run(() =>
      this.deps.confirmTripByNumber.call(
        confirmationCode,
        trips.map((t) => t.tripId),
      ),
    );
    const result: Either<Failure, Trip> = confirmed.isLeft ? confirmed : this.tripOf(trips, confirmed.value);
    this.tripNumberResult = result;
    this.notifyListeners();
    return result;
  }

  async requestConfirmDropOffTrips(trips: readonly Trip[]): Promise<boolean> {
    this.dropOffResult = null;
    const results = await this.run(async () => right(await this.deps.confirmDropOffTrips.call(trips)));
    const allSucceeded = results.isRight && results.value.every((r) => r.isRight);
    this.dropOffResult = allSucceeded ? right(true) : left(new UnknownFailure(unexpectedErrorMessage));
    this.notifyListeners();
    return allSucceeded;
  }

  /** Sent, never waited for: the completion goes at once. */
  onTapConfirmDropPffTripsFromDialog(_command: CommandTrip): void {
    void this.deps.analytics.logEvent('drop_off_trips_from_dialog_clicked');
  }

  /** Nothing is stored for a departure; the start-trip dialog reads the result itself. */
  async requestDepartCommand(command: CommandTrip): Promise<Either<Failure, Command>> {
    const result = await this.run(() => this.deps.confirmDepartForCommand.call(command));
    this.notifyListeners();
    return result;
  }

  /**
   * Sets the flag and notifies, runs the action, and always clears the flag: a thrown error
   * becomes `UnknownFailure`, so no button spins for ever.
   */
  private async run<R>(action: () => Promise<Either<Failure, R>>): Promise<Either<Failure, R>> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      return await action();
    } catch (e) {
      return left(new UnknownFailure(errorText(e)));
    } finally {
      this.isLoading = false;
    }
  }

  private tripOf(trips: readonly Trip[], tripId: string): Either<Failure, Trip> {
    const trip = trips.find((t) => t.tripId === tripId);
    return trip ? right(trip) : left(new UnknownFailure(unexpectedErrorMessage));
  }
}
