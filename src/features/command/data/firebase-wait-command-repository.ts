import { left, right, type Either } from '@/util/either';
import { UnknownFailure, unexpectedErrorMessage, type Failure } from '@/util/failures';
import type { Command } from '../domain/command';
import type { AcknowledgeWaitCommandDatasource } from './acknowledge-wait-command-datasource';

/** Acknowledges a waiting-point command (wait, break, charge, toilet break, patrol). */
export class FirebaseWaitCommandRepository {
  constructor(private readonly datasource: AcknowledgeWaitCommandDatasource) {}

  /** The command's id is its waiting point's id for these kinds. */
  async requestAcknowledge(
    command: Command,
    driverId: string,
    accessToken: string,
    waitType: number,
  ): Promise<Either<Failure, Command>> {
    const result = await this.datasource.acknowledgeCommand(driverId, waitType, accessToken, command.id);
    if (result.isLeft) return result;
    return result.value ? right(command) : left(new UnknownFailure(unexpectedErrorMessage));
  }
}
