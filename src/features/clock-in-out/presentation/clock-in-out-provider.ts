import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';
import type { BreakDoneConfirmer } from '@/features/common/presentation/dialogs/break-done-confirmation-dialog';
import type { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import type { RemoteConfigPort } from '@/platform/remote-config/port';
import type { AnalyticsService } from '@/services/analytics/analytics-service';
import type { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import { ChangeNotifier } from '@/util/change-notifier';
import type { TaskEither } from '@/util/either';
import type { Failure } from '@/util/failures';
import { ClockInLocation } from '../domain/clock-in-entity';
import type { ClockInToShiftUseCase } from '../domain/clock-in-to-shift-usecase';
import type { ClockOutOfShiftUseCase } from '../domain/clock-out-of-shift-usecase';
import type { DoneCurrentBreak } from '../domain/done-current-break';
import type { UpdateVehiclePlateUsecase } from '../domain/update-vehicle-plate-usecase';
import { WorkStatusVehicle, type WorkStatusEntity, type WorkStatusShift } from '../domain/work-status-entity';
import { ClockInOutState, ClockInOutWorkStatusState } from './clock-in-out-state';

export const clockInFailedText = 'ไม่สามารถแจ้งเข้างานได้ กรุณาลองอีกครั้ง';
export const clockOutFailedText = 'ไม่สามารถแจ้งเลิกงานได้ กรุณาลองอีกครั้ง';
export const updatePlateFailedText = 'ไม่สามารถแจ้งเปลี่ยนป้ายทะเบียน กรุณาลองอีกครั้ง';
export const breakDoneFailedText = 'แจ้งพักเบรกเสร็จล้มเหลว กรุณาลองอีกครั้ง';

export const checkGpsBeforeClockInKey = 'check_gps_before_clock_in';

export interface ClockInOutProviderDeps {
  readonly analytics: AnalyticsService;
  readonly clockInToShift: ClockInToShiftUseCase;
  readonly clockOutOfShift: ClockOutOfShiftUseCase;
  readonly doneCurrentBreak: DoneCurrentBreak;
  readonly geolocator: GeolocatorWrapper;
  readonly getCurrentLoggedInUser: GetCurrentLoggedInUserUseCase;
  readonly gpsLocationRepository: GpsLocationRepository;
  readonly remoteConfig: RemoteConfigPort;
  readonly updateVehiclePlate: UpdateVehiclePlateUsecase;
}

type ActionSlot = 'clockInState' | 'clockOutState' | 'updatePlateState' | 'breakDoneState';

/**
 * The clock dialog's view model, one for the process. It holds the work status the trip map
 * hands in and runs the dialog's four actions, each in a slot of its own that is replaced whole.
 */
export class ClockInOutProvider extends ChangeNotifier implements BreakDoneConfirmer {
  private readonly running = new Set<ActionSlot>();
  private breakDoneReporters = 0;
  /** Moves on at every close of the dialog: a result started before it is dropped, not held. */
  private showing = 0;
  private slots = {
    clockInState: ClockInOutState.reset,
    clockOutState: ClockInOutState.reset,
    updatePlateState: ClockInOutState.reset,
    clockInOutWorkStatusState: new ClockInOutWorkStatusState(),
    breakDoneState: ClockInOutState.reset,
  };

  constructor(private readonly deps: ClockInOutProviderDeps) {
    super();
  }

  get clockInState(): ClockInOutState {
    return this.slots.clockInState;
  }
  get clockOutState(): ClockInOutState {
    return this.slots.clockOutState;
  }
  get updatePlateState(): ClockInOutState {
    return this.slots.updatePlateState;
  }
  get clockInOutWorkStatusState(): ClockInOutWorkStatusState {
    return this.slots.clockInOutWorkStatusState;
  }
  get breakDoneState(): ClockInOutState {
    return this.slots.breakDoneState;
  }
  /**
   * The break end as the commands list sees it: while the dialog's working body shows, that
   * body reports the result, so the list sees none and the driver gets one bar.
   */
  get listBreakDoneState(): ClockInOutState {
    const state = this.slots.breakDoneState;
    return this.breakDoneReporters > 0 && !state.isLoading ? ClockInOutState.reset : state;
  }

  /** The working body reports break ends while it shows; the release gives them back to the list. */
  holdBreakDoneReports(): () => void {
    this.breakDoneReporters++;
    this.notifyListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.breakDoneReporters--;
      this.notifyListeners();
    };
  }

  /** The trip map's fetched status (or none) replaces the held one, a picked vehicle with it. */
  async updateState(workStatusEntity: WorkStatusEntity | null): Promise<void> {
    const driverName = await this.driverName();
    this.set({ clockInOutWorkStatusState: new ClockInOutWorkStatusState({ driverName, workStatusEntity }) });
  }

  /** The vehicle page's answer; nothing reaches the back end until a clock-in or plate report. */
  setNewVehiclePlate(vehicle: WorkStatusVehicle): void {
    const held = this.slots.clockInOutWorkStatusState;
    const entity = held.workStatusEntity?.copyWith({
      newVehicle: new WorkStatusVehicle({ id: vehicle.id, plate: vehicle.plate }),
    });
    this.set({ clockInOutWorkStatusState: held.copyWith({ workStatusEntity: entity ?? null }) });
  }

  clockIn(vehiclePlate: string, shift: WorkStatusShift): Promise<void> {
    return this.once('clockInState', async () => {
      // The position first: the slot shows loading only once the request is about to go.
      const position = await this.deps.geolocator.getLastKnownPosition().catch(() => null);
      const location = position
        ? new ClockInLocation({ lat: position.latitude, lng: position.longitude })
        : null;
      await this.run(
        'clockInState',
        () => this.deps.clockInToShift.call(location, shift, vehiclePlate),
        clockInFailedText,
        'clock_in_success',
      );
    });
  }

  clockOut(shift: WorkStatusShift): Promise<void> {
    return this.once('clockOutState', () =>
      this.run(
        'clockOutState',
        () => this.deps.clockOutOfShift.call(shift),
        clockOutFailedText,
        'clock_out_success',
      ),
    );
  }

  updatePlate(plate: string): Promise<void> {
    return this.once('updatePlateState', () =>
      this.run('updatePlateState', () => this.deps.updateVehiclePlate.call(plate), updatePlateFailedText),
    );
  }

  confirmDoneBreak(): Promise<void> {
    return this.once('breakDoneState', () =>
      this.run('breakDoneState', () => this.deps.doneCurrentBreak.call(), breakDoneFailedText),
    );
  }

  async canAccessLocation(): Promise<boolean> {
    try {
      return (await this.deps.gpsLocationRepository.lastKnownGpsLocation) != null;
    } catch {
      return false;
    }
  }

  /** Fetched at every call; a failing fetch answers false, whatever an earlier fetch gave. */
  async enableCheckGpsBeforeClockIn(): Promise<boolean> {
    try {
      await this.deps.remoteConfig.fetchAndActivate();
      return this.deps.remoteConfig.getBool(checkGpsBeforeClockInKey);
    } catch {
      return false;
    }
  }

  onUpdateGpsBeforeClockInDialogShow(): Promise<void> {
    return this.deps.analytics.logEvent('displayed_no_gps_before_clock_in_screen');
  }

  /**
   * The dialog closed: finished results go, and a result still on its way is dropped when it
   * lands, so a later dialog (maybe another day's or driver's) never flashes it. A break end
   * stays: the commands list reports it when the dialog does not.
   */
  dialogClosed(): void {
    this.showing++;
    this.set({
      clockInState: ClockInOutState.reset,
      clockOutState: ClockInOutState.reset,
      updatePlateState: ClockInOutState.reset,
    });
  }

  /** Sign-out: nothing of this driver's status, vehicle or results is left for the next one. */
  resetSignedInState(): void {
    this.dialogClosed();
    this.set({
      breakDoneState: ClockInOutState.reset,
      clockInOutWorkStatusState: new ClockInOutWorkStatusState(),
    });
  }

  clearClockInState(): void {
    this.set({ clockInState: ClockInOutState.reset });
  }
  clearClockOutState(): void {
    this.set({ clockOutState: ClockInOutState.reset });
  }
  clearUpdatePlateState(): void {
    this.set({ updatePlateState: ClockInOutState.reset });
  }
  clearDoneBreakState(): void {
    this.set({ breakDoneState: ClockInOutState.reset });
  }

  private async driverName(): Promise<string> {
    try {
      const user = await this.deps.getCurrentLoggedInUser.call();
      return user.data?.thaiName ?? '';
    } catch {
      return '';
    }
  }

  /** A second start of an action while it runs is refused: one tap, one request. */
  private async once(slot: ActionSlot, body: () => Promise<void>): Promise<void> {
    if (this.running.has(slot)) return;
    this.running.add(slot);
    try {
      await body();
    } finally {
      this.running.delete(slot);
    }
  }

  /** Loading, then the result; a failure of any kind, a rejection too, gives the slot's fixed text. */
  private async run<T>(
    slot: ActionSlot,
    task: () => TaskEither<Failure, T>,
    failureText: string,
    successEvent?: string,
  ): Promise<void> {
    const showing = this.showing;
    this.set({ [slot]: this.slots[slot].copyWith({ isLoading: true }) });
    let succeeded: boolean;
    try {
      succeeded = (await task()()).isRight;
    } catch {
      succeeded = false;
    }
    if (succeeded && successEvent) void this.deps.analytics.logEvent(successEvent).catch(() => undefined);
    const closedSince = slot !== 'breakDoneState' && showing !== this.showing;
    this.set({
      [slot]: closedSince ? ClockInOutState.reset : ClockInOutState.finished(succeeded ? null : failureText),
    });
  }

  private set(change: Partial<typeof this.slots>): void {
    this.slots = { ...this.slots, ...change };
    this.notifyListeners();
  }
}
