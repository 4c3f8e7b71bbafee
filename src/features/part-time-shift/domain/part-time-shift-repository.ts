import type { Either } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ShiftEntity } from './shift-entity';

export abstract class PartTimeShiftRepository {
  /**
   * The driver's shifts of the window, in the service's order. Offline gives `NoInternetError`
   * and sends nothing; every other failure is an `UnknownFailure` naming its kind. Never rejects.
   */
  abstract getShiftsByDriverId(
    driverId: string,
    start: Date,
    end: Date,
  ): Promise<Either<Failure, ShiftEntity[]>>;
}
