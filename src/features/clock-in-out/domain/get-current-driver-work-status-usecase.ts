/*
 * Returns the repository's task for the work status; the caller names no driver, and each run of
 * the task asks afresh.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ClockInOutRepository } from './clock-in-out-repository';
import type { WorkStatusEntity } from './work-status-entity';

export class GetCurrentDriverWorkStatus {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(): TaskEither<Failure, WorkStatusEntity> {
    return this.repository.getCurrentDriverWorkStatus();
  }
}
