/*
 * Holds what the route list shows: the commands, the day's trip and passenger counts, and which
 * trip dialog is open. Callers invoke its methods, the methods replace one of the three state
 * fields with a new value, and listeners are told afterwards so that they read the finished state.
 * Counts come from a statistics use case for a window built by `statDayOf`; the remaining methods
 * pass through to analytics, remote config or the trip repository.
 */
import type { Command, CommandTrip } from '@/features/command/domain/command';
import type { GetDriverStatUseCase } from '@/features/efficiency-report/domain/get-driver-stat-usecase';
import type { RemoteConfigPort } from '@/platform/remote-config/port';
import type { AnalyticsService } from '@/services/analytics/analytics-service';
import { ChangeNotifier } from '@/util/change-notifier';
import { enableSummaryDailyStatPax } from '../../data/trip-repository-impl';
import type { DriverReminderConfig } from '../../domain/driver-reminder-config';
import type { TripRepository } from '../../domain/trip-repository';
import { DriverRouteTripScreenState, SummaryPaxReportState } from './driver-route-states';

export const summaryNotFoundText = 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง';

export interface DriverRouteProviderDeps {
  readonly getDriverStat: Pick<GetDriverStatUseCase, 'call'>;
  readonly analytics: Pick<AnalyticsService, 'logEvent'>;
  readonly remoteConfig: RemoteConfigPort;
  readonly tripRepository: TripRepository;
}

/** A day's window as the statistics request wants it. */
export interface StatDay {
  readonly start: Date;
  readonly end: Date;
  /**
   * Becomes the time shown beside the counts, but only once the request succeeds.
   */
  readonly requestTime: Date;
}

/** The local day around a moment: 00:00:00.000 to 23:59:59.999. */
export function statDayOf(moment: Date): StatDay {
  // Built from calendar parts, not by adding 24 hours, so the end keeps the same date when clocks
  // change. For 10 March 09:30 the window runs from 10 March 00:00:00.000 to 10 March
  // 23:59:59.999, local time.
  const start = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
  const end = new Date(moment.getFullYear(), moment.getMonth(), moment.getDate(), 23, 59, 59, 999);
  return { start, end, requestTime: moment };
}

/** The commands tab's view model, one for the process: the list, today's counts, the trip dialog. */
export class DriverRouteProvider extends ChangeNotifier {
  commands: readonly Command[] = [];
  paxReportState = new SummaryPaxReportState();
  tripScreenState = DriverRouteTripScreenState.init;

  constructor(private readonly deps: DriverRouteProviderDeps) {
    super();
  }

  onReceivedCommands(commands: readonly Command[]): void {
    this.commands = commands;
    this.notifyListeners();
  }

  /** Overlapping reloads each finish on their own; the last to finish decides the counts. */
  async getEfficiencyReportStatByDay({ start, end, requestTime }: StatDay): Promise<void> {
    // Counts and request time are left in place, so the last known numbers survive the loading
    // phase and a failure.
    this.paxReportState = this.paxReportState.copyWith({ isLoading: true, errorMessage: null });
    this.notifyListeners();
    let state: SummaryPaxReportState;
    try {
      // The end goes before the start, and the second pair of parentheses runs the request that
      // `call` prepared. A left result and a thrown error lead to the same message.
      const result = await this.deps.getDriverStat.call(end.toISOString(), start.toISOString())();
      state = result.isRight
        ? this.paxReportState.copyWith({
            totalTrips: result.value.stat?.tripStat?.totalTrips ?? null,
            totalPax: result.value.stat?.tripStat?.totalPax ?? null,
            requestTime,
          })
        : this.paxReportState.copyWith({ errorMessage: summaryNotFoundText });
    } catch {
      state = this.paxReportState.copyWith({ errorMessage: summaryNotFoundText });
    }
    // Loading ends in the same assignment that brings the result, so listeners never see new
    // counts still marked as loading.
    this.paxReportState = state.copyWith({ isLoading: false });
    this.notifyListeners();
  }

  /**
   * Logs the refresh; reloading the counts is a separate call.
   */
  async onRefreshSummaryDailyStatPax(): Promise<void> {
    await this.deps.analytics.logEvent('refresh_daily_stat_pax_on_main_page');
  }

  enableSummaryDailyStatPax(): Promise<boolean> {
    return enableSummaryDailyStatPax(this.deps.remoteConfig);
  }

  getDriverReminderConfig(): Promise<DriverReminderConfig> {
    return this.deps.tripRepository.getDriverReminderConfig();
  }

  prePickUpClicked(command: CommandTrip): void {
    this.setTripScreen(DriverRouteTripScreenState.prePickUp(command));
  }

  preDropOffClicked(command: CommandTrip): void {
    this.setTripScreen(DriverRouteTripScreenState.preDroOff(command));
  }

  closeTripDialog(): void {
    this.setTripScreen(DriverRouteTripScreenState.closeDialog);
  }

  /**
   * Logs the tap; the dialog opens through `preDropOffClicked`.
   */
  async onDropOffClicked(_command: CommandTrip): Promise<void> {
    await this.deps.analytics.logEvent('drop_off_trips_from_command_list_clicked');
  }

  /** Sign-out: the next driver sees none of this one's commands, counts or dialog. */
  resetSignedInState(): void {
    this.commands = [];
    this.paxReportState = new SummaryPaxReportState();
    this.tripScreenState = DriverRouteTripScreenState.init;
    this.notifyListeners();
  }

  private setTripScreen(state: DriverRouteTripScreenState): void {
    this.tripScreenState = state;
    this.notifyListeners();
  }
}
