/*
 * Offers operations of the command repository as small classes with a single call method, which
 * hands its arguments on and returns the repository's answer unchanged. A failure therefore
 * reaches the caller inside the Either and is not handled on the way.
 */
import type { Observable } from 'rxjs';
import type { Either } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { Trip } from '@/features/trips/domain/trip';
import type { Command, CommandTrip } from './command';
import type { CommandRepository } from './command-repository';

export class GetCurrentCommandsStream {
  constructor(private readonly repository: CommandRepository) {}
  /**
   * The stream is not shared here, so two subscribers run two of the repository's chains, each
   * with its own listener and fetches.
   */
  call(): Observable<readonly Command[]> {
    return this.repository.getCurrentCommandsStream();
  }
}

export class RequestAcknowledgeCommand {
  constructor(private readonly repository: CommandRepository) {}
  call(commandId: string): Promise<Either<Failure, Command>> {
    return this.repository.requestAcknowledge(commandId);
  }
}

export class ConfirmArrivedForCommand {
  constructor(private readonly repository: CommandRepository) {}
  /**
   * A refusal comes back as a failure, so a caller must look at the side of the Either and not at
   * the boolean alone.
   */
  call(command: Command): Promise<Either<Failure, boolean>> {
    return this.repository.confirmArrivedForCommand(command);
  }
}

export class ConfirmTripByNumber {
  constructor(private readonly repository: CommandRepository) {}
  call(code: string, tripIds: readonly string[]): Promise<Either<Failure, string>> {
    return this.repository.confirmTripByNumber(code, tripIds);
  }
}

export class ConfirmDepartForCommand {
  constructor(private readonly repository: CommandRepository) {}
  call(command: CommandTrip): Promise<Either<Failure, Command>> {
    return this.repository.confirmDepartForCommand(command);
  }
}

export class ConfirmDropOffTrips {
  constructor(private readonly repository: CommandRepository) {}
  /**
   * Some trips may be completed while others failed, so each result has to be looked at.
   */
  call(trips: readonly Trip[]): Promise<Either<Failure, Trip>[]> {
    return this.repository.confirmDropOffTrips(trips);
  }
}

/** Registered for the command feature; it has no operation and nothing calls it. */
export class RequestDisplayCommand {}
