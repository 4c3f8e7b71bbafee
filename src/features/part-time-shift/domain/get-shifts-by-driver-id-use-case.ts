/*
 * Hands the driver id and time window straight to the shift repository and returns its promise
 * unchanged, so a failed load arrives as an `Either` value.
 */
import type { Either } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { PartTimeShiftRepository } from './part-time-shift-repository';
import type { ShiftEntity } from './shift-entity';

export class GetShiftsByDriverIdUseCase {
  constructor(private readonly repository: PartTimeShiftRepository) {}

  call(driverId: string, start: Date, end: Date): Promise<Either<Failure, ShiftEntity[]>> {
    return this.repository.getShiftsByDriverId(driverId, start, end);
  }
}
