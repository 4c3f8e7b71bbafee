/*
 * Draws the frame around a tab's content and runs the device side effects that last as long as the
 * frame is mounted. On mount an effect turns the wake lock on, feeds the current commands from the
 * command provider into the trip map provider and starts a work-status fetch; its cleanup undoes
 * the lock, the feed and the alert sound. Selectors on the trip map provider then decide which
 * layers show and when the alert sounds. Each layer is inert while one above it is open.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { useAlertSound } from '@/features/common/presentation/use-alert-sound';
import type { HomeProvider } from '@/features/home/presentation/home-provider';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import type { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import type { WakeLockService } from '@/services/device/wake-lock-service';
import { logger } from '@/util/logger';
import { useSelector } from '@/util/use-view-model';
import { ActionButtons } from './action-buttons';
import { ArrivalBannerHost } from './arrival-banner-host';
import { ClockInOutDialogHost } from './clock-dialog-host';
import { PopupHost } from './popup-host';
import { TripMapAppBar } from './trip-map-app-bar';
import type { TripMapProvider } from './trip-map-provider';
import type { TabOverlay } from './tab-overlay';
import './trip-map-widget.css';

export interface TripMapWidgetProps {
  tripMapProvider: TripMapProvider;
  commandProvider: CommandProvider;
  navigationService: NavigationService;
  alertAudioPlayer: AlertAudioPlayer;
  homeProvider: HomeProvider;
  wakeLock: WakeLockService;
  errorLogger: ErrorLogger;
  children: ReactNode;
  /**
   * Left out, there is no layer between the tab's content and the popup.
   */
  overlay?: TabOverlay;
}

/**
 * Kept at module level so that the selector passed to the hook has the same identity on each
 * render.
 */
const noOverlay = () => false;

/** The frame of the map and commands tabs: app bar, buttons, banner, popup and clock dialog. */
export function TripMapWidget(props: TripMapWidgetProps) {
  const {
    tripMapProvider: tripMap,
    commandProvider,
    navigationService,
    homeProvider,
    children,
    overlay,
  } = props;
  // The collaborators of the first render serve the frame's whole life.
  const [start] = useState(() => props);

  // A new trip map or command provider reruns this whole effect: the cleanup releases the wake
  // lock, drops the old feed and stops the sound before the next run starts. `start` comes from
  // state and never changes, so it causes no rerun.
  useEffect(() => {
    const { wakeLock, alertAudioPlayer } = start;
    wakeLock.enable();
    // The error handler keeps a failed feed from surfacing as an unhandled error; the frame stays
    // up but receives no more commands.
    const subscription = commandProvider.currentCommandsStream.subscribe({
      next: (commands) => tripMap.updateCurrentCommands(commands, commandProvider),
      error: (e: unknown) => logger.warn('command feed stopped', 'TRIP_MAP', { error: e }),
    });
    void tripMap.fetchAndUpdateWorkStatus();
    return () => {
      wakeLock.disable();
      subscription.unsubscribe();
      void alertAudioPlayer.stopSound();
    };
  }, [tripMap, commandProvider, start]);

  const displayEvent = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.displayEvent, []),
  );
  const clockDialog = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.clockInOutDialogState.isDisplaying, []),
  );
  // Hooks must run on every render, so without an overlay this watches the trip map with a
  // selector that gives false.
  const overlayShown = useSelector(overlay?.notifier ?? tripMap, overlay?.shown ?? noOverlay);
  useAlertSound(
    displayEvent?.playAlertSound === true,
    displayEvent,
    start.alertAudioPlayer,
    start.errorLogger,
  );

  // From bottom to top the layers are content, overlay, popup and clock dialog. With a popup and
  // the clock dialog both open, only the clock dialog takes input.
  return (
    <div className="trip-map-frame">
      <div className="trip-map-frame__content" inert={displayEvent !== null || clockDialog || overlayShown}>
        <TripMapAppBar
          tripMap={tripMap}
          commandProvider={commandProvider}
          navigation={navigationService}
          homeProvider={homeProvider}
        />
        <div className="trip-map-frame__body">
          {children}
          <ActionButtons tripMap={tripMap} navigation={navigationService} />
          <ArrivalBannerHost tripMap={tripMap} commandProvider={commandProvider} />
        </div>
      </div>
      {overlay && <div inert={displayEvent !== null || clockDialog}>{overlay.view()}</div>}
      {displayEvent && <PopupHost event={displayEvent} inert={clockDialog} />}
      {clockDialog && <ClockInOutDialogHost tripMap={tripMap} />}
    </div>
  );
}
