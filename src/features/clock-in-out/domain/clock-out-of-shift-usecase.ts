/*
 * Passes the shift to the repository's clock-out and returns the task unrun. The shift's id may be
 * null, and this step does not check it.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ClockInOutRepository } from './clock-in-out-repository';
import type { ClockOutResponseEntity } from './clock-out-entity';
import type { WorkStatusShift } from './work-status-entity';

export class ClockOutOfShiftUseCase {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(shift: WorkStatusShift): TaskEither<Failure, ClockOutResponseEntity> {
    return this.repository.clockOut(shift);
  }
}
