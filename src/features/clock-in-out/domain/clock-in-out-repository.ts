import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import type { BreakReasonsAndFeatureFlagModel } from './break-reasons-and-feature-flag-model';
import type { ClockInLocation, ClockInResponseEntity } from './clock-in-entity';
import type { ClockOutResponseEntity } from './clock-out-entity';
import type { DoneBreakResponseEntity } from './done-break-entity';
import type { GetVehiclesEntity, UpdateVehicleEntity } from './get-vehicles-entity';
import type { WorkStatusEntity, WorkStatusShift } from './work-status-entity';

/**
 * The driver's working day on the back end. Every operation is a task: building it sends
 * nothing, and each run starts again from reading the token. A run never rejects.
 */
export abstract class ClockInOutRepository {
  /** The work status. Like every operation here, a 401 renews the access token once and asks again. */
  abstract getCurrentDriverWorkStatus(): TaskEither<Failure, WorkStatusEntity>;
  abstract clockIn(
    currentLocation: ClockInLocation | null,
    shift: WorkStatusShift,
    vehiclePlate: string,
  ): TaskEither<Failure, ClockInResponseEntity>;
  abstract clockOut(shift: WorkStatusShift): TaskEither<Failure, ClockOutResponseEntity>;
  abstract getVehicleFromQr(qrText: string): TaskEither<Failure, GetVehiclesEntity>;
  abstract updateVehiclePlate(plate: string): TaskEither<Failure, UpdateVehicleEntity>;
  abstract getBreakReasonsAndFeatureFlagInfo(): TaskEither<Failure, BreakReasonsAndFeatureFlagModel>;
  abstract setCurrentBreakDone(): TaskEither<Failure, DoneBreakResponseEntity>;
  abstract requestBreak(durationInMinutes: number, type: string): TaskEither<Failure, true>;
}
