/*
 * Carries out the driver's work-time actions (status, clock-in, clock-out, vehicle, breaks) by
 * joining what a request needs with the data source that sends it. A public method returns a lazy
 * task: nothing is looked up or sent until that task is run. Inside it, `settled` guards against
 * throws, the driver id or shift parts are checked before any request, and token-bearing requests
 * pass through `authorised`. Break settings skip that last step, because their source takes no
 * token here.
 */
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { authorisedEither, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import type { MetadataSource } from '@/features/auth/domain/sign-in-sources';
import { left, right, type Either, type TaskEither } from '@/util/either';
import {
  IncompleteInputFailure,
  InvalidAccessTokenFailure,
  UnAuthorized,
  UnknownFailure,
  type Failure,
} from '@/util/failures';
import { errorText } from '@/util/error-text';
import type { BreakReasonsAndFeatureFlagModel } from '../domain/break-reasons-and-feature-flag-model';
import {
  ClockInRequestEntity,
  type AppMetadataJson,
  type ClockInLocation,
  type ClockInResponseEntity,
} from '../domain/clock-in-entity';
import { ClockInOutRepository } from '../domain/clock-in-out-repository';
import { ClockOutRequestEntity, type ClockOutResponseEntity } from '../domain/clock-out-entity';
import { DoneBreakRequestEntity, type DoneBreakResponseEntity } from '../domain/done-break-entity';
import type { GetVehiclesEntity, UpdateVehicleEntity } from '../domain/get-vehicles-entity';
import type { WorkStatusEntity, WorkStatusShift } from '../domain/work-status-entity';
import type { BreakReasonsAndFeatureFlagDataSource } from './break-reasons-and-feature-flag-datasource';
import type { ClockInNetworkDatasource } from './clock-in-network-datasource';
import type { ClockOutNetworkDatasource } from './clock-out-network-datasource';
import type { CurrentWorkStatusDatasource } from './current-work-status-datasource';
import type { DoneBreakNetworkDatasource } from './done-break-network-datasource';
import type { GetVehicleFromQrDatasource } from './get-vehicle-from-qr-datasource';
import type { RequestBreakDatasource } from './request-break-datasource';
import type { UpdateVehiclePlateDatasource } from './update-vehicle-plate-datasource';
import type { WorkStatusNetworkDatasource } from './work-status-network-datasource';

/**
 * The data sources hand back tasks rather than promises, so the methods below call them twice:
 * once to build the task and once to run it.
 */
export interface DovuApiClockInOutRepositoryDeps {
  readonly authRepository: AuthRepository;
  /** Sends every request with the driver's token, renewing it once on a 401. */
  readonly caller: AuthorisedCaller;
  readonly workStatus: WorkStatusNetworkDatasource;
  readonly currentWorkStatus: CurrentWorkStatusDatasource;
  readonly clockIn: ClockInNetworkDatasource;
  readonly clockOut: ClockOutNetworkDatasource;
  readonly vehicleFromQr: GetVehicleFromQrDatasource;
  readonly vehiclePlate: UpdateVehiclePlateDatasource;
  readonly breakSettings: BreakReasonsAndFeatureFlagDataSource;
  readonly doneBreak: DoneBreakNetworkDatasource;
  readonly requestBreak: RequestBreakDatasource;
  readonly metadata: MetadataSource;
}

/** Ids of the driver's current shift and break, whatever the work status shows. */
const currentShift = 'current';

/**
 * Passed as a factory, so a failure is built when one is needed and not shared between calls.
 */
const invalidToken = () => new InvalidAccessTokenFailure();

/** Missing or empty: neither can stand for the driver or the shift. */
const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** Runs a step and turns any rejection into a failure value, so no caller waits on a throw. */
const settled =
  <T>(run: () => Promise<Either<Failure, T>>): TaskEither<Failure, T> =>
  async () => {
    // A plain left from `run` passes through untouched; a throw or rejection becomes an
    // `UnknownFailure` carrying the error's text.
    try {
      // The `await` matters: returning the bare promise would let its rejection escape this `try`.
      return await run();
    } catch (e) {
      return left(new UnknownFailure(errorText(e)));
    }
  };

/** Gathers what each request needs and hands it to its data source; it keeps nothing itself. */
export class DovuApiClockInOutRepository extends ClockInOutRepository {
  constructor(private readonly deps: DovuApiClockInOutRepositoryDeps) {
    super();
  }

  /**
   * The driver id comes first because the status request is addressed by it. With no id the task
   * ends in `UnAuthorized` and no request is sent.
   */
  getCurrentDriverWorkStatus(): TaskEither<Failure, WorkStatusEntity> {
    return settled(async () => {
      const driverId = await this.driverId();
      if (!present(driverId)) return left(new UnAuthorized());
      // The final `()` runs the task, since `send` must return a promise and not a function.
      const result = await this.authorised((token) =>
        this.deps.workStatus.getDriverWorkStatus(token, driverId)(),
      );
      // Only a successful status reaches the local store. The boolean answer is ignored, but the
      // call is awaited inside `settled`, so a rejection here would replace the fetched status
      // with an `UnknownFailure`.
      if (result.isRight) await this.deps.currentWorkStatus.updateWorkStatus(result.value);
      return result;
    });
  }

  /**
   * Plate and location are forwarded as given: a null location or an empty plate does not stop the
   * request here. Only the shift id and the metadata are required.
   */
  clockIn(
    currentLocation: ClockInLocation | null,
    shift: WorkStatusShift,
    vehiclePlate: string,
  ): TaskEither<Failure, ClockInResponseEntity> {
    return settled(async () => {
      const parts = await this.shiftRequestParts(shift);
      // The left is returned as it is, so the caller sees the `IncompleteInputFailure` and no
      // request is built.
      if (parts.isLeft) return parts;
      const { shiftId, appMetadata } = parts.value;
      const request = new ClockInRequestEntity({ shiftId, vehiclePlate, currentLocation, appMetadata });
      return this.authorised((token) => this.deps.clockIn.clockIn(token, request)(), invalidToken);
    });
  }

  clockOut(shift: WorkStatusShift): TaskEither<Failure, ClockOutResponseEntity> {
    return settled(async () => {
      const parts = await this.shiftRequestParts(shift);
      if (parts.isLeft) return parts;
      // The parts already have the shape this entity takes, a shift id and the metadata, so they
      // need no unpacking.
      const request = new ClockOutRequestEntity(parts.value);
      return this.authorised((token) => this.deps.clockOut.clockOut(token, request)(), invalidToken);
    });
  }

  /**
   * Needs no driver id: the token and the scanned text are all the source takes.
   */
  getVehicleFromQr(qrText: string): TaskEither<Failure, GetVehiclesEntity> {
    return settled(() =>
      this.authorised((token) => this.deps.vehicleFromQr.getVehiclePlate(token, qrText)(), invalidToken),
    );
  }

  /**
   * The id is read when the task runs, not when it is built, so a task kept for later uses the
   * user logged in at that moment.
   */
  updateVehiclePlate(plate: string): TaskEither<Failure, UpdateVehicleEntity> {
    return settled(async () => {
      const driverId = await this.driverId();
      if (!present(driverId)) return left(new UnAuthorized());
      return this.authorised((token) => this.deps.vehiclePlate.updateVehicle(token, driverId, plate)());
    });
  }

  getBreakReasonsAndFeatureFlagInfo(): TaskEither<Failure, BreakReasonsAndFeatureFlagModel> {
    return settled(() => this.deps.breakSettings.getBreakReasonsAndFeatureFlagInfo()());
  }

  /**
   * Takes no shift or break from the caller; the request is the ready-made
   * `DoneBreakRequestEntity.current`.
   */
  setCurrentBreakDone(): TaskEither<Failure, DoneBreakResponseEntity> {
    return settled(() =>
      this.authorised(
        (token) => this.deps.doneBreak.setBreakDone(token, DoneBreakRequestEntity.current)(),
        invalidToken,
      ),
    );
  }

  /**
   * The source expects the shift id between duration and type, so the order differs from this
   * method's. For example, 15 minutes becomes a POST to `shifts/current/breaks` with
   * `durationInMinutes: 15` in the body.
   */
  requestBreak(durationInMinutes: number, type: string): TaskEither<Failure, true> {
    return settled(() =>
      this.authorised(
        (token) => this.deps.requestBreak.requestBreak(token, durationInMinutes, currentShift, type)(),
        invalidToken,
      ),
    );
  }

  /** What a clock-in or clock-out sends besides its own fields, or the failure of the first missing. */
  private async shiftRequestParts(
    shift: WorkStatusShift,
  ): Promise<Either<Failure, { shiftId: string; appMetadata: AppMetadataJson }>> {
    // The shift id first: a shift without one reads no metadata.
    if (!present(shift.id)) return left(new IncompleteInputFailure());
    // Null or undefined metadata gives the same failure as a missing shift id, so callers cannot
    // tell the two apart by type.
    const appMetadata = await this.deps.metadata.getMetadata();
    if (appMetadata == null) return left(new IncompleteInputFailure());
    return right({ shiftId: shift.id, appMetadata });
  }

  /**
   * `send` takes the token as an argument because the caller may run it again with a renewed one;
   * a closure holding an older token would defeat that. `withoutToken` is optional, and the status
   * and plate methods leave it out.
   */
  private authorised<T>(
    send: (token: string) => Promise<Either<Failure, T>>,
    withoutToken?: () => Failure,
  ): Promise<Either<Failure, T>> {
    return this.deps.caller.call(authorisedEither(send, withoutToken));
  }

  /**
   * Gives undefined when the user answer has no data, which `present` then turns away together
   * with null and the empty string.
   */
  private async driverId(): Promise<string | null | undefined> {
    const user = await this.deps.authRepository.getCurrentLoggedInUser();
    return user.data?.driverId;
  }
}
