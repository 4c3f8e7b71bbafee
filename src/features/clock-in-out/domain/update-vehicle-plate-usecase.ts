/*
 * Forwards the plate unchanged and returns the task unrun; a success may hold an empty entity, so
 * its vehicle needs a null check.
 */
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { ClockInOutRepository } from './clock-in-out-repository';
import type { UpdateVehicleEntity } from './get-vehicles-entity';

export class UpdateVehiclePlateUsecase {
  constructor(private readonly repository: ClockInOutRepository) {}

  call(plate: string): TaskEither<Failure, UpdateVehicleEntity> {
    return this.repository.updateVehiclePlate(plate);
  }
}
