import type { Observable } from 'rxjs';
import type { Either } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { Trip } from '@/features/trips/domain/trip';
import type { Command, CommandTrip } from './command';

/** The command feed, acknowledgements and the route-service confirmations. */
export abstract class CommandRepository {
  /** A new chain per subscription: one document listener and one fetch per change; a failed fetch gives []. */
  abstract getCurrentCommandsStream(): Observable<readonly Command[]>;
  /** Acknowledges a command of the last delivered list by its id. */
  abstract requestAcknowledge(commandId: string): Promise<Either<Failure, Command>>;
  /** Reports arrival at the command's stop; true when applied, a failure when refused. */
  abstract confirmArrivedForCommand(command: Command): Promise<Either<Failure, boolean>>;
  /** Reports departure from the trip command's stop. */
  abstract confirmDepartForCommand(command: CommandTrip): Promise<Either<Failure, Command>>;
  /** Tries the passenger's code on the trips in order; the value is the trip id it confirmed. */
  abstract confirmTripByNumber(code: string, tripIds: readonly string[]): Promise<Either<Failure, string>>;
  /** Completes every trip at once; one result per trip, in trip order. */
  abstract confirmDropOffTrips(trips: readonly Trip[]): Promise<Either<Failure, Trip>[]>;
}
