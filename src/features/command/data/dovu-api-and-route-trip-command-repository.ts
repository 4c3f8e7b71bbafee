import { defer, from, map, of, switchMap, type Observable } from 'rxjs';
import { left, right, type Either } from '@/util/either';
import { NoValueFailure, ServerFailure, UnAuthorized, UnknownFailure, type Failure } from '@/util/failures';
import type { Trip } from '@/features/trips/domain/trip';
import type { Command, CommandTrip } from '../domain/command';
import { CommandRepository } from '../domain/command-repository';
import { CommandMapper } from './command-mapper';
import type { DovuApiCommandStreamDatasource } from './dovu-api-command-stream-datasource';
import type { FirebaseWaitCommandRepository } from './firebase-wait-command-repository';
import type {
  AcknowledgeTripCommandFmsDatasource,
  CompleteTripFmsDatasource,
  ConfirmArrivedFmsDatasource,
  ConfirmDepartStopFmsDatasource,
  ConfirmPickupFmsDatasource,
} from './fms-datasources';
import { errorText } from '@/util/error-text';
import { authorisedEither, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import type { AccessTokenSource, FirebaseUserSource } from '@/features/auth/domain/sign-in-sources';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';

/** Gives the route service time to see the acknowledged list before the trips are accepted. */
export const tripAcceptanceDelayMs = 50;

const waitTypeOf = (command: Command): number | null =>
  command.maybeMap<number | null>({
    commandWait: () => 0,
    commandNormalBreak: () => 1,
    commandCharge: () => 3,
    commandToiletBreak: () => 5,
    commandPatrol: () => 6,
    orElse: () => null,
  });

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class DovuApiAndRouteTripCommandRepository extends CommandRepository {
  /** The list most recently delivered to any subscriber, by command id; the later of two ids wins. */
  private readonly commandCache = new Map<string, Command>();

  constructor(
    private readonly commandStream: DovuApiCommandStreamDatasource,
    private readonly firebaseUser: FirebaseUserSource,
    private readonly accessToken: AccessTokenSource,
    private readonly caller: AuthorisedCaller,
    private readonly acknowledgeTrip: AcknowledgeTripCommandFmsDatasource,
    private readonly confirmArrived: ConfirmArrivedFmsDatasource,
    private readonly confirmDepartStop: ConfirmDepartStopFmsDatasource,
    private readonly confirmPickup: ConfirmPickupFmsDatasource,
    private readonly completeTrip: CompleteTripFmsDatasource,
    private readonly waitCommands: FirebaseWaitCommandRepository,
    private readonly errorLogger: NonFatalRecorder,
    private readonly mapper: CommandMapper = new CommandMapper(),
  ) {
    super();
  }

  getCurrentCommandsStream(): Observable<readonly Command[]> {
    return defer(() => from(this.readTokenOnce())).pipe(
      switchMap((token) => {
        const uid = this.uid();
        if (token === null || !uid) return of(this.deliver([]));
        return this.commandStream
          .getCommandStream(uid)
          .pipe(map((event) => this.deliver(this.mapper.mapEvent(event))));
      }),
    );
  }

  async requestAcknowledge(commandId: string): Promise<Either<Failure, Command>> {
    // A chain of gotos is followed through the cache; a repeated id would loop for ever.
    const visited = new Set<string>();
    let id = commandId;
    for (;;) {
      const driverId = this.uid();
      if (!driverId) return left(new UnAuthorized());
      if (visited.has(id)) return left(new NoValueFailure());
      visited.add(id);
      const command = this.commandCache.get(id);
      if (!command) return left(new NoValueFailure());
      if (command.kind === 'commandGoto') {
        if (!command.nextCommand) return left(new NoValueFailure());
        id = command.nextCommand.id;
        continue;
      }
      if (command.kind === 'commandTrip') {
        await delay(tripAcceptanceDelayMs);
        return this.acceptCommandTrip(command, driverId);
      }
      // No token asks for a sign-in before the kind is looked at.
      return this.caller.call(
        authorisedEither(async (token) => {
          const waitType = waitTypeOf(command);
          if (waitType === null) return left(new NoValueFailure()) as Either<Failure, Command>;
          return this.waitCommands.requestAcknowledge(command, driverId, token, waitType);
        }),
      );
    }
  }

  async confirmArrivedForCommand(command: Command): Promise<Either<Failure, boolean>> {
    const driverId = this.uid();
    if (!driverId) return left(new UnAuthorized());
    const answer = await this.confirmArrived.arriveAtStop(driverId, command.baseData.stop?.id ?? '');
    if (answer.isLeft) return answer;
    // A refusal is a failure for the driver, as it is for a departure.
    return answer.value.updated === true ? right(true) : left(new ServerFailure(400, answer.value.errorCode));
  }

  async confirmDepartForCommand(command: CommandTrip): Promise<Either<Failure, Command>> {
    const driverId = this.uid();
    if (!driverId) return left(new UnAuthorized());
    const answer = await this.confirmDepartStop.confirmDepart(driverId, command.baseData.stop?.id ?? '');
    if (answer.isLeft) return answer;
    return answer.value.updated === true
      ? right(command)
      : left(new ServerFailure(400, answer.value.errorCode));
  }

  /**
   * `NoValueFailure` only when every trip refused the code (`updated: false`): an answer that
   * says neither yes nor no (an error page, an unreadable body) is no verdict on the code, so
   * the driver must not turn the passenger away for it.
   */
  async confirmTripByNumber(code: string, tripIds: readonly string[]): Promise<Either<Failure, string>> {
    let unanswered: Failure | null = null;
    // Strictly one after another: the code belongs to one trip only.
    for (const tripId of tripIds) {
      const driverId = this.uid();
      if (!driverId) return left(new UnAuthorized());
      const answer = await this.confirmPickup.confirmPickup(driverId, code, tripId);
      if (answer.isLeft) {
        if (answer.value instanceof NoValueFailure) continue;
        return answer;
      }
      if (answer.value.updated === true) return right(tripId);
      if (answer.value.updated === null) unanswered = new UnknownFailure('no verdict on the code');
    }
    return left(unanswered ?? new NoValueFailure());
  }

  async confirmDropOffTrips(trips: readonly Trip[]): Promise<Either<Failure, Trip>[]> {
    const driverId = this.uid();
    if (!driverId) return trips.map(() => left(new UnAuthorized()));
    return Promise.all(
      trips.map(async (trip): Promise<Either<Failure, Trip>> => {
        const answer = await this.completeTrip.completeTrip(driverId, trip.tripId);
        if (answer.isLeft) return answer;
        return answer.value.updated === true
          ? right(trip)
          : left(new ServerFailure(999, answer.value.errorCode));
      }),
    );
  }

  /**
   * Accepts every pick-up trip together; any refusal or failure fails the acknowledgement. A
   * trip without an id cannot be named to the route service, so it is skipped, as the
   * passenger-code confirmation skips it, instead of making the command impossible to acknowledge.
   */
  private async acceptCommandTrip(command: CommandTrip, driverId: string): Promise<Either<Failure, Command>> {
    const answers = await Promise.all(
      command.pickUpTrips
        .filter((trip) => trip.tripId !== '')
        .map((trip) => this.acknowledgeTrip.acceptTrip(driverId, trip.tripId)),
    );
    for (const answer of answers) {
      if (answer.isLeft) return answer;
      if (answer.value.updated !== true) return left(new ServerFailure(400, answer.value.errorCode));
    }
    return right(command);
  }

  /**
   * The stored token, null when there is none. A rejected read is not the same as no token:
   * it is recorded and the listener opens, since every fetch reads the token again.
   */
  private async readTokenOnce(): Promise<string | null | 'unread'> {
    try {
      return (await this.accessToken.getAccessToken()) || null;
    } catch (e) {
      this.errorLogger.logError({
        message: 'access token not read for the command feed',
        failure: errorText(e),
      });
      return 'unread';
    }
  }

  private uid(): string | undefined {
    return this.firebaseUser.getCurrentLoggedInUser()?.uid || undefined;
  }

  private deliver(commands: Command[]): Command[] {
    this.commandCache.clear();
    for (const c of commands) this.commandCache.set(c.id, c);
    return commands;
  }
}
