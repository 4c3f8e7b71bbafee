/*
 * Hands the scanned text to the repository unchanged, with no check of its form here; a failure
 * arrives as a value.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ClockInOutRepository } from './clock-in-out-repository';
import type { GetVehiclesEntity } from './get-vehicles-entity';

export class GetVehicleFromQrUseCase {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(qrText: string): TaskEither<Failure, GetVehiclesEntity> {
    return this.repository.getVehicleFromQr(qrText);
  }
}
