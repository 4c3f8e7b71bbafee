/*
 * Ends the current break through the repository; it takes no break or shift id, and the request
 * waits until the returned task is run.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ClockInOutRepository } from './clock-in-out-repository';
import type { DoneBreakResponseEntity } from './done-break-entity';

export class DoneCurrentBreak {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(): TaskEither<Failure, DoneBreakResponseEntity> {
    return this.repository.setCurrentBreakDone();
  }
}
