/*
 * Passes a clock-in to the repository and returns its task unrun, so nothing is sent until the
 * caller runs it. A null location is handed on as it is, without a check here.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ClockInLocation, ClockInResponseEntity } from './clock-in-entity';
import type { ClockInOutRepository } from './clock-in-out-repository';
import type { WorkStatusShift } from './work-status-entity';

export class ClockInToShiftUseCase {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(
    currentLocation: ClockInLocation | null,
    shift: WorkStatusShift,
    vehiclePlate: string,
  ): TaskEither<Failure, ClockInResponseEntity> {
    return this.repository.clockIn(currentLocation, shift, vehiclePlate);
  }
}
