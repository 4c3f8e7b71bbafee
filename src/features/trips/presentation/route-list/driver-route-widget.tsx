/*
 * Renders the route list and turns its gestures into calls on the view models. On mount it reads
 * two settings, then asks for the day's counts; afterwards selectors on the route, clock and trip
 * map providers feed the rows, the summary and the toasts. Row taps go to the route provider for
 * trip dialogs, to navigation for the break dialog, or to the trip map for the command popup.
 * Pulling the list down reloads the counts and the work status.
 */
import { useCallback, useEffect, useState } from 'react';
import { ShiftWorkStatus } from '@/features/clock-in-out/domain/work-status-entity';
import type { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import type { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { BreakDoneConfirmationDialog } from '@/features/common/presentation/dialogs/break-done-confirmation-dialog';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import type { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import type { BackgroundMode } from '@/features/home/domain/background-mode';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { useSelector } from '@/util/use-view-model';
import type { TripMapProvider } from '../trip-map/trip-map-provider';
import { DailyStatSummaryWidget } from './daily-stat-summary-widget';
import { DriverRouteEmptyListWidget } from './driver-route-empty-list-widget';
import { DriverRouteListViewItem, type RowActions } from './driver-route-list-view-item';
import { statDayOf, type DriverRouteProvider } from './driver-route-provider';
import { DriverRouteRequestBreakButton } from './driver-route-request-break-button';
import { DriverRouteToast } from './driver-route-toast';
import { PullToRefresh } from './pull-to-refresh';
import { backgroundOf } from './route-list-colors';
import { useResultBars } from './use-result-bars';
import { useTripResultListeners } from './use-trip-result-listeners';
import './driver-route-widget.css';

/**
 * The newline splits the notice in two lines, because the toast keeps line breaks.
 */
export const noShiftTodayText = 'วันนี้พี่ยังไม่มีกะงานเพิ่มเติม\nหากมีข้อสงสัยสามารถติดต่อหัวหน้าพื้นที่ได้เลยครับ';
export const breakDoneSucceededText = 'แจ้งขอพักเสร็จสำเร็จ';

export interface DriverRouteWidgetProps {
  provider: DriverRouteProvider;
  tripMap: TripMapProvider;
  commandProvider: CommandProvider;
  clockInOut: ClockInOutProvider;
  requestBreak: RequestBreakButtonProvider;
  navigation: NavigationService;
  snackBars: SnackBarPresenter;
  mode: BackgroundMode;
}

/**
 * Kept as one object so that the switch and the reminder arrive in a single render.
 */
interface StartSettings {
  readonly showSummary: boolean;
  readonly showReminder: boolean;
  readonly reminderText: string;
}

/**
 * These selectors live outside the component, so they are the same functions on every render.
 */
const commandsOf = (p: DriverRouteProvider) => p.commands;
const paxOf = (p: DriverRouteProvider) => p.paxReportState;
const breakDoneOf = (c: ClockInOutProvider) => c.listBreakDoneState;
/**
 * Without a loaded work status this gives `unknown`, which keeps the reminder toast hidden, as
 * that one asks for `canClockIn`.
 */
const statusOf = (t: TripMapProvider) =>
  t.workStatusState.workStatusEntity?.status ?? ShiftWorkStatus.unknown;
const hasShiftOf = (t: TripMapProvider) => t.hasShiftToday();

/** The commands tab's body: toasts, today's summary, the command rows and the break block. */
export function DriverRouteWidget(props: DriverRouteWidgetProps) {
  const { provider, tripMap, commandProvider, clockInOut, requestBreak, navigation, snackBars, mode } = props;
  // All off until the settings are read, so neither the summary nor the reminder flashes up and
  // disappears again.
  const [settings, setSettings] = useState<StartSettings>({
    showSummary: false,
    showReminder: false,
    reminderText: '',
  });

  // Once per mount: the switch, the reminder, then the counts of the day the body was made.
  useEffect(() => {
    // Taken before the awaits: a body mounted at 23:59:59 asks for that day, even if the settings
    // arrive after midnight.
    const createdAt = new Date();
    let live = true;
    void (async () => {
      const showSummary = await provider.enableSummaryDailyStatPax();
      const reminder = await provider.getDriverReminderConfig();
      // Checked after both reads, so a body that has gone away meanwhile neither sets state nor
      // starts the statistics request.
      if (!live) return;
      setSettings({
        showSummary,
        showReminder: reminder.showDriverReminderToast,
        reminderText: reminder.driverReminderText,
      });
      await provider.getEfficiencyReportStatByDay(statDayOf(createdAt));
    })();
    return () => {
      live = false;
    };
  }, [provider]);

  const commands = useSelector(provider, commandsOf);
  const pax = useSelector(provider, paxOf);
  const breakDone = useSelector(clockInOut, breakDoneOf);
  const status = useSelector(tripMap, statusOf);
  const hasShiftToday = useSelector(tripMap, hasShiftOf);
  // Keeps its identity while the clock provider is the same, so the hook below is not handed a new
  // callback on each render.
  const clearBreakDone = useCallback(() => clockInOut.clearDoneBreakState(), [clockInOut]);
  useResultBars(breakDone, breakDoneSucceededText, snackBars, clearBreakDone);
  useTripResultListeners(commandProvider, provider);

  // Called once per row. The trip buttons pass their own trip back, whereas `onTap` uses the
  // command captured here.
  const actions: (command: (typeof commands)[number]) => RowActions = (command) => ({
    onDropOffTapped: (trip) => {
      // Logging is not awaited, so the dialog opens without waiting for analytics.
      void provider.onDropOffClicked(trip);
      provider.preDropOffClicked(trip);
    },
    onPickUpTapped: (trip) => provider.prePickUpClicked(trip),
    onBreakDoneTapped: () =>
      void navigation.showDialog((handle) => (
        <BreakDoneConfirmationDialog provider={clockInOut} dialog={handle} />
      )),
    onTap: () =>
      void (async () => {
        // The popup is displayed after this call has finished. A command without a stop passes an
        // empty name, so the tap still works.
        await tripMap.onTapDisplayCommandDialog(command.baseData.stop?.name ?? '');
        tripMap.displayCurrentCommandDialog(commandProvider, command);
      })(),
  });

  const refresh = async () => {
    // Uses the moment of the pull, so a list left open overnight moves on to the new day. It is
    // not awaited: the pull indicator lasts until the work status and the log call settle, while
    // the counts show their own loading state.
    void provider.getEfficiencyReportStatByDay(statDayOf(new Date()));
    await tripMap.fetchAndUpdateWorkStatus();
    await provider.onRefreshSummaryDailyStatPax();
  };

  // An empty command list replaces the whole column, so the toasts, the summary and the pull
  // gesture exist only while there are rows. `breakDone.isLoading` goes to all rows alike, and
  // rows are keyed by command id so they keep their identity when a new list arrives.
  return (
    <div
      aria-label="คำสั่ง"
      data-mode={mode}
      className="route-list"
      style={{ backgroundColor: backgroundOf(mode) }}
    >
      {commands.length === 0 ? (
        <DriverRouteEmptyListWidget provider={requestBreak} mode={mode} />
      ) : (
        <PullToRefresh onRefresh={refresh} label="รายการคำสั่ง">
          <DriverRouteToast
            testId="no_shift_today_toast"
            visible={!hasShiftToday}
            message={noShiftTodayText}
          />
          <DriverRouteToast
            testId="driver_reminder_toast"
            visible={settings.showReminder && status === ShiftWorkStatus.canClockIn}
            message={<div style={{ fontSize: qelFontSize.caption }}>{settings.reminderText}</div>}
          />
          {settings.showSummary && (
            <DailyStatSummaryWidget mode={mode} state={pax} hasShiftToday={hasShiftToday} />
          )}
          <div className="route-list__rows">
            {commands.map((command) => (
              <DriverRouteListViewItem
                key={command.baseData.id}
                command={command}
                isLoading={breakDone.isLoading}
                mode={mode}
                tripMap={tripMap}
                actions={actions(command)}
              />
            ))}
          </div>
          <div className="route-list__break">
            <DriverRouteRequestBreakButton provider={requestBreak} />
          </div>
          <div className="route-list__gap" />
          <div className="route-list__frame-room" />
        </PullToRefresh>
      )}
    </div>
  );
}
