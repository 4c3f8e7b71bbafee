import { createElement, type ReactNode } from 'react';
import type { Observable, Subscription } from 'rxjs';
import type { GetCurrentDriverWorkStatus } from '@/features/clock-in-out/domain/get-current-driver-work-status-usecase';
import { ExistingTripBeforeClockOutAndLogOutDialogWidget } from '@/features/clock-in-out/presentation/clock-dialog/clock-warnings';
import type { Command } from '@/features/command/domain/command';
import type { DovuApiRecordDisplayedCommandRepository } from '@/features/command/domain/dovu-api-record-displayed-command-repository';
import type { CommandPopupHost } from '@/features/command/presentation/command-popup-host';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { DisplayCommandEvent } from '@/features/command/presentation/display-command-event';
import type { DisplayEventMapper } from '@/features/command/presentation/display-event-mapper';
import { createInfoDialogFromCommand } from '@/features/command/presentation/create-info-dialog';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import type { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import type { AnalyticsService } from '@/services/analytics/analytics-service';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { ChangeNotifier } from '@/util/change-notifier';
import { isSameDate } from '@/util/date-time-extension';
import { logger } from '@/util/logger';
import type { GpsLocation } from '../../domain/gps-location';
import type { GetMaxArrivalDistance } from '../../domain/get-max-arrival-distance';
import { AppStatus } from './app-status';
import { OperatorCall } from './operator-call';
import { PositionListener } from './position-listener';
import { skipsPopup } from './popup-skip-rule';
import { ClockInOutDialogState, WorkStatusState, workStatusAfter } from './trip-map-states';

export interface TripMapProviderDeps {
  readonly analytics: AnalyticsService;
  readonly mapper: DisplayEventMapper;
  readonly getCurrentDriverWorkStatus: Pick<GetCurrentDriverWorkStatus, 'call'>;
  readonly getMaxArrivalDistance: GetMaxArrivalDistance;
  readonly distanceBetween: (lat1: number, lon1: number, lat2: number, lon2: number) => number;
  readonly gpsLocations: GpsLocationRepository;
  readonly recordDisplayedCommand: DovuApiRecordDisplayedCommandRepository;
  readonly logout: { call(): Promise<unknown> };
  readonly navigation: NavigationService;
  readonly snackBars: SnackBarPresenter;
  readonly errorLogger: ErrorLogger;
  /** The app's lifecycle changes; the latest names the app status of a display record. */
  readonly lifecycle: Observable<string>;
  /** The status before any lifecycle change. */
  readonly initialAppStatus: () => string;
  /** The back-off's jitter; tests pin it. */
  readonly random?: () => number;
  /** Every end of the session (a refused token refresh), from whichever request met it. */
  readonly sessionExpired?: Observable<void>;
}

/**
 * The trip map's view model, one for the process: the current command and its popup, the
 * arrival banner, the work status with its dialog, and the operator-call button.
 */
export class TripMapProvider extends ChangeNotifier implements CommandPopupHost {
  currentCommand: Command | null = null;
  currentLocation: GpsLocation | null = null;
  displayEvent: DisplayCommandEvent | null = null;
  distance: number | null = null;
  shouldDisplayArrivedButton = false;
  workStatusState = new WorkStatusState();
  clockInOutDialogState = new ClockInOutDialogState();

  private readonly positions: PositionListener;
  private readonly operatorCall: OperatorCall;
  private readonly appStatus: AppStatus;
  private expiryDialogOpen = false;
  private readonly sessionExpiry: Subscription | undefined;
  private workStatusClick: Promise<void> | null = null;

  constructor(private readonly deps: TripMapProviderDeps) {
    super();
    this.positions = new PositionListener(
      deps.gpsLocations,
      deps.errorLogger,
      (position) => void this.handleOnLocationChanged(position),
      deps.random,
    );
    this.operatorCall = new OperatorCall(deps, () => this.notifyListeners());
    this.appStatus = new AppStatus(deps.lifecycle, deps.initialAppStatus);
    this.sessionExpiry = deps.sessionExpired?.subscribe(() => this.markSessionExpired());
  }

  /** The frame's button shows the expired sign-in for it, as for a refused work status. */
  private markSessionExpired(): void {
    if (this.workStatusState.unAuthorized) return;
    this.workStatusState = this.workStatusState.copyWith({ isLoading: false, unAuthorized: true });
    this.notifyListeners();
  }

  /** A new command list from the feed. */
  updateCurrentCommands(commands: readonly Command[], commandProvider: CommandProvider): void {
    const first = commands[0];
    if (!first) {
      this.clearForEmptyList();
      return;
    }
    const skip = skipsPopup(commands, this.currentCommand);
    this.currentCommand = first;
    void this.checkArrival();
    if (skip) return;
    this.notifyListeners();
    const event = this.deps.mapper.createDisplayCommandEventFromCommands(commands, commandProvider);
    if (!event) return;
    this.replaceEvent(event);
    this.notifyListeners();
    this.deps.recordDisplayedCommand
      .recordDisplayedCommand(this.appStatus.current(), event.command)
      .catch(() => undefined);
  }

  /** True for a goto or a trip command, whatever they hold. */
  isTripAssigned(): boolean {
    const kind = this.currentCommand?.kind;
    return kind === 'commandGoto' || kind === 'commandTrip';
  }

  /** The information popup of a command; without one, of the current one (a goto's next). */
  displayCurrentCommandDialog(commandProvider: CommandProvider, command?: Command | null): void {
    let shown = command ?? this.currentCommand;
    if (!command && shown?.kind === 'commandGoto') shown = shown.nextCommand;
    if (!shown) return;
    const target = shown;
    this.replaceEvent(
      new DisplayCommandEvent(
        target,
        () => createInfoDialogFromCommand(target, () => this.closeCurrentCommandDialog(), commandProvider),
        false,
      ),
    );
    this.notifyListeners();
  }

  closeCurrentCommandDialog(): void {
    this.replaceEvent(null);
    this.notifyListeners();
  }

  /**
   * A popup's dialog names its event, and only that popup goes: a newer list may have replaced
   * it while the request ran. A dialog shown outside the popup layer names none and takes the
   * current popup away, as an accepted code from the route list does.
   */
  async onAcknowledgeCurrentCommandDialog(event: DisplayCommandEvent | null): Promise<void> {
    if (event !== null && event !== this.displayEvent) return;
    this.replaceEvent(null);
    this.notifyListeners();
  }

  async onTapDisplayCommandDialog(_stopName: string): Promise<void> {
    await this.deps.analytics.logEvent('tap_display_command_info_from_item');
  }

  async onRemaingTripBeforeClockOutAndLogOutDialogShowWhenClockOut(): Promise<void> {
    await this.deps.analytics.logEvent('displayed_have_remaining_trips_before_clock_out');
  }

  async onRemaingTripBeforeClockOutAndLogOutDialogShowWhenLogOut(): Promise<void> {
    await this.deps.analytics.logEvent('displayed_have_remaining_trips_before_log_out');
  }

  /** The warning the menu's sign-out shows instead while a trip is assigned. */
  remainingTripsDialog(): (close: () => void) => ReactNode {
    return (close) => createElement(ExistingTripBeforeClockOutAndLogOutDialogWidget, { onClose: close });
  }

  async onTapClockIn(): Promise<void> {
    await this.deps.analytics.logEvent('tap_command_clock_in');
  }

  async onTapClockOut(): Promise<void> {
    await this.deps.analytics.logEvent('tap_command_clock_out');
  }

  async fetchAndUpdateWorkStatus(): Promise<void> {
    this.workStatusState = this.workStatusState.copyWith({ isLoading: true });
    this.notifyListeners();
    const result = await this.deps.getCurrentDriverWorkStatus.call()();
    this.workStatusState = workStatusAfter(this.workStatusState, result);
    this.notifyListeners();
  }

  /** The current or next shift starts today, or has started. */
  hasShiftToday(now: Date = new Date()): boolean {
    const start = this.workStatusState.workStatusEntity?.currentOrNextShift?.start;
    if (!start) return false;
    return isSameDate(start, now) || start.getTime() < now.getTime();
  }

  /** One fetch at a time: taps while it runs join it and open the dialog once. */
  clickWorkStatusIcon(): Promise<void> {
    this.workStatusClick ??= (async () => {
      try {
        await this.fetchAndUpdateWorkStatus();
        this.clockInOutDialogState = this.clockInOutDialogState.copyWith({ isDisplaying: true });
        this.notifyListeners();
      } finally {
        this.workStatusClick = null;
      }
    })();
    return this.workStatusClick;
  }

  closeClockInOutDialog(): void {
    this.clockInOutDialogState = this.clockInOutDialogState.copyWith({ isDisplaying: false });
    this.notifyListeners();
  }

  /** False while the operator call rests after a sent call. */
  get isCallingOpEnabled(): boolean {
    return this.operatorCall.isEnabled;
  }

  startCallingOp(): void {
    this.operatorCall.start();
  }

  clearUnAuthorizedStateAndLogout(): void {
    void this.deps.logout.call().catch(() => undefined);
    this.workStatusState = this.workStatusState.copyWith({ unAuthorized: false });
  }

  /**
   * The expired sign-in: sign-out starts and the dialog shows; a second expiry while it is
   * open shows no second dialog.
   */
  showExpiredSignIn(showDialog: () => Promise<unknown>): void {
    this.clearUnAuthorizedStateAndLogout();
    if (this.expiryDialogOpen) return;
    this.expiryDialogOpen = true;
    void showDialog().finally(() => (this.expiryDialogOpen = false));
  }

  /** Restarts the position listening; a failed stream is recorded and opened again later. */
  async startListenToLocation(): Promise<void> {
    this.positions.start();
  }

  /** Sign-out: nothing of this driver's is left for the next one. */
  resetSignedInState(): void {
    this.replaceEvent(null);
    this.currentCommand = null;
    this.shouldDisplayArrivedButton = false;
    this.distance = null;
    this.workStatusState = new WorkStatusState();
    this.clockInOutDialogState = new ClockInOutDialogState();
    this.notifyListeners();
  }

  override dispose(): void {
    this.sessionExpiry?.unsubscribe();
    this.positions.stop();
    this.appStatus.dispose();
    super.dispose();
  }

  private async handleOnLocationChanged(position: GpsLocation): Promise<void> {
    this.currentLocation = position;
    await this.checkArrival();
  }

  /**
   * Writes only if its command and position are still the current ones: a check that waited
   * on the remote value must not bring the banner back for a stop confirmed meanwhile.
   */
  private async checkArrival(): Promise<void> {
    logger.debug(`current command that click arrived from banner :: ${String(this.currentCommand)}`);
    const command = this.currentCommand;
    const stop =
      command?.kind === 'commandGoto' && command.nextCommand?.kind === 'commandTrip'
        ? command.baseData.stop
        : null;
    const location = this.currentLocation;
    let result = false;
    let distance = this.distance;
    if (stop && !stop.arrivedTime && location) {
      let max: number;
      try {
        max = await this.deps.getMaxArrivalDistance.call();
      } catch {
        // The banner and the distance stay; the next position or list checks again.
        return;
      }
      const metres = this.deps.distanceBetween(
        location.latitude,
        location.longitude,
        stop.latitude,
        stop.longitude,
      );
      distance = Math.trunc(metres);
      result = metres < max;
    }
    if (command !== this.currentCommand || location !== this.currentLocation) return;
    this.distance = distance;
    this.shouldDisplayArrivedButton = result;
    this.notifyListeners();
  }

  /** An empty list is the back end's answer (a failed fetch delivers none): nothing is left to show. */
  private clearForEmptyList(): void {
    this.currentCommand = null;
    this.replaceEvent(null);
    this.shouldDisplayArrivedButton = false;
    this.notifyListeners();
  }

  private replaceEvent(event: DisplayCommandEvent | null): void {
    const old = this.displayEvent;
    this.displayEvent = event;
    if (old && old !== event) old.dispose();
  }
}
