import type { AppTokenRepository } from '@/features/auth/domain/app-token-repository';
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import type { AccessTokenSource, MetadataSource } from '@/features/auth/domain/sign-in-sources';
import { left, right, type Either, type TaskEither } from '@/util/either';
import {
  IncompleteInputFailure,
  InvalidAccessTokenFailure,
  ServerFailure,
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

export interface DovuApiClockInOutRepositoryDeps {
  readonly authRepository: AuthRepository;
  readonly accessTokens: AccessTokenSource;
  readonly appTokenRepository: AppTokenRepository;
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

/** The work status's refusal that a token refresh may mend: 401 without a message. */
const expired = new ServerFailure(401);

/** Ids of the driver's current shift and break, whatever the work status shows. */
const currentShift = 'current';

/** Missing or empty: neither can stand for the driver or the shift. */
const present = (v: string | null | undefined): v is string => v != null && v !== '';

/** Runs a step and turns any rejection into a failure value, so no caller waits on a throw. */
const settled =
  <T>(run: () => Promise<Either<Failure, T>>): TaskEither<Failure, T> =>
  async () => {
    try {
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

  getCurrentDriverWorkStatus(refreshOnExpiry: boolean): TaskEither<Failure, WorkStatusEntity> {
    return settled(async () => {
      const driverId = await this.driverId();
      const token = await this.deps.accessTokens.getAccessToken();
      if (!present(driverId) || token == null) return left(new UnAuthorized());
      return this.fetchWorkStatus(driverId, token, refreshOnExpiry);
    });
  }

  clockIn(
    currentLocation: ClockInLocation | null,
    shift: WorkStatusShift,
    vehiclePlate: string,
  ): TaskEither<Failure, ClockInResponseEntity> {
    return settled(async () => {
      const parts = await this.shiftRequestParts(shift);
      if (parts.isLeft) return parts;
      const { token, shiftId, appMetadata } = parts.value;
      const request = new ClockInRequestEntity({ shiftId, vehiclePlate, currentLocation, appMetadata });
      return this.deps.clockIn.clockIn(token, request)();
    });
  }

  clockOut(shift: WorkStatusShift): TaskEither<Failure, ClockOutResponseEntity> {
    return settled(async () => {
      const parts = await this.shiftRequestParts(shift);
      if (parts.isLeft) return parts;
      const { token, shiftId, appMetadata } = parts.value;
      return this.deps.clockOut.clockOut(token, new ClockOutRequestEntity({ shiftId, appMetadata }))();
    });
  }

  getVehicleFromQr(qrText: string): TaskEither<Failure, GetVehiclesEntity> {
    return settled(async () => {
      const token = await this.deps.accessTokens.getAccessToken();
      if (token == null) return left(new InvalidAccessTokenFailure());
      return this.deps.vehicleFromQr.getVehiclePlate(token, qrText)();
    });
  }

  updateVehiclePlate(plate: string): TaskEither<Failure, UpdateVehicleEntity> {
    return settled(async () => {
      const driverId = await this.driverId();
      const token = await this.deps.accessTokens.getAccessToken();
      if (!present(driverId) || token == null) return left(new UnAuthorized());
      return this.deps.vehiclePlate.updateVehicle(token, driverId, plate)();
    });
  }

  getBreakReasonsAndFeatureFlagInfo(): TaskEither<Failure, BreakReasonsAndFeatureFlagModel> {
    return settled(() => this.deps.breakSettings.getBreakReasonsAndFeatureFlagInfo()());
  }

  setCurrentBreakDone(): TaskEither<Failure, DoneBreakResponseEntity> {
    return settled(async () => {
      const token = await this.deps.accessTokens.getAccessToken();
      if (token == null) return left(new InvalidAccessTokenFailure());
      return this.deps.doneBreak.setBreakDone(token, DoneBreakRequestEntity.current)();
    });
  }

  requestBreak(durationInMinutes: number, type: string): TaskEither<Failure, true> {
    return settled(async () => {
      const token = await this.deps.accessTokens.getAccessToken();
      if (token == null) return left(new InvalidAccessTokenFailure());
      return this.deps.requestBreak.requestBreak(token, durationInMinutes, currentShift, type)();
    });
  }

  /** What a clock-in or clock-out sends besides its own fields, or the failure of the first missing. */
  private async shiftRequestParts(
    shift: WorkStatusShift,
  ): Promise<Either<Failure, { token: string; shiftId: string; appMetadata: AppMetadataJson }>> {
    const token = await this.deps.accessTokens.getAccessToken();
    if (token == null) return left(new InvalidAccessTokenFailure());
    // The shift id first: a shift without one reads no metadata.
    if (!present(shift.id)) return left(new IncompleteInputFailure());
    const appMetadata = await this.deps.metadata.getMetadata();
    if (appMetadata == null) return left(new IncompleteInputFailure());
    return right({ token, shiftId: shift.id, appMetadata });
  }

  private async driverId(): Promise<string | null | undefined> {
    const user = await this.deps.authRepository.getCurrentLoggedInUser();
    return user.data?.driverId;
  }

  /** One refresh at most: the second fetch may not refresh again. */
  private async fetchWorkStatus(
    driverId: string,
    token: string,
    refreshOnExpiry: boolean,
  ): Promise<Either<Failure, WorkStatusEntity>> {
    const result = await this.deps.workStatus.getDriverWorkStatus(token, driverId)();
    if (result.isRight) {
      await this.deps.currentWorkStatus.updateWorkStatus(result.value);
      return result;
    }
    if (!refreshOnExpiry || !result.value.equals(expired)) return result;
    // Concurrent 401s share the token repository's one refresh.
    const refreshed = await this.deps.appTokenRepository.fetchNewToken();
    const newToken = refreshed.data?.accessToken;
    if (!present(newToken)) return result;
    return this.fetchWorkStatus(driverId, newToken, false);
  }
}
