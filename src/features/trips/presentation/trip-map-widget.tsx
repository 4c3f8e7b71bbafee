/*
 * Builds the frame around the map and commands content and ties it to the trip map's state. While
 * mounted it holds the wake lock and passes each command list from the stream to the trip map; in
 * return it renders whatever popup, clock dialog, arrival banner and work status the trip map
 * exposes. The popup covers the frame and the clock dialog covers both, with the covered layers
 * made inert. Work status changes are also handed to the clock-in-out provider, or lead to the
 * sign-in page when the session has expired.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/system';
import { Fragment, useCallback, useEffect, useState, type ReactNode } from 'react';
import { ShiftWorkStatus } from '@/features/clock-in-out/domain/work-status-entity';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import type { DisplayCommandEvent } from '@/features/command/presentation/display-command-event';
import { AppErrorDialog } from '@/features/common/presentation/dialogs/app-error-dialog';
import { useLocator } from '@/features/common/presentation/locator-context';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import { BackgroundMode } from '@/features/home/domain/background-mode';
import { HomeNestedPageAppBar } from '@/features/home/presentation/home-nested-page-app-bar';
import type { HomeProvider } from '@/features/home/presentation/home-provider';
import type { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import type { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import type { WakeLockService } from '@/services/device/wake-lock-service';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useSelector } from '@/util/use-view-model';
import { logger } from '@/util/logger';
import { BackgroundModeIcon } from './background-mode-icon';
import { ClockInOutDialogWidget } from './clock-in-out-dialog-widget';
import { ConfirmArrivedWidget } from './confirm-arrived-widget';
import { DialogContainer } from './dialog-container';
import { EnablePipDialogWidget } from './enable-pip-dialog-widget';
import { HeadsetIcon, LockIcon, MoonIcon, PipIcon, SunIcon } from './trip-map-icons';
import type { TripMapProvider } from './trip-map-provider';
import { WorkStatusWidget } from './work-status-widget';

export const tripMapTexts = {
  title: 'ดูข้อมูลคำสั่งถัดไป',
  expiredTitle: 'เซสชั่นหมดอายุ',
  expiredMessage: 'กรุณาเข้าระบบใหม่อีกครั้ง',
} as const;

/**
 * The wake lock, alert player and error logger are taken from the first render only, so passing
 * different ones later has no effect. The other props are read on each render.
 */
export interface TripMapWidgetProps {
  tripMapProvider: TripMapProvider;
  commandProvider: CommandProvider;
  navigationService: NavigationService;
  alertAudioPlayer: AlertAudioPlayer;
  homeProvider: HomeProvider;
  wakeLock: WakeLockService;
  errorLogger: ErrorLogger;
  children: ReactNode;
}

/**
 * Gives each event object a stable number to use as a React key. The map is weak, so remembering a
 * number does not keep a finished event in memory.
 */
const popupKeys = new WeakMap<DisplayCommandEvent, number>();
let nextPopupKey = 1;
/**
 * The same event object keeps its number across renders, so its dialog keeps its state; a
 * different object gets a new number and its dialog mounts afresh. For example, the first event
 * gets 1, the next gets 2, and showing the first object again gives 1.
 */
const keyOf = (event: DisplayCommandEvent) => {
  let key = popupKeys.get(event);
  if (key === undefined) {
    key = nextPopupKey++;
    popupKeys.set(event, key);
  }
  return key;
};

/** The frame of the map and commands tabs: app bar, buttons, banner, popup and clock dialog. */
export function TripMapWidget(props: TripMapWidgetProps) {
  const { tripMapProvider: tripMap, commandProvider, navigationService, homeProvider, children } = props;
  // The collaborators of the first render serve the frame's whole life.
  const [start] = useState(() => props);

  // Runs on mount and again only if the trip map or command provider is replaced, since start
  // never changes. The cleanup mirrors the setup: it releases the wake lock, ends the subscription
  // and silences the alert.
  useEffect(() => {
    const { wakeLock, alertAudioPlayer } = start;
    wakeLock.enable();
    // Subscribed before the work status is requested, so command lists are already being passed on
    // while that request runs. A stream error is only logged; nothing subscribes again until this
    // effect reruns.
    const subscription = commandProvider.currentCommandsStream.subscribe({
      next: (commands) => tripMap.updateCurrentCommands(commands, commandProvider),
      error: (e: unknown) => logger.warn('command feed stopped', 'TRIP_MAP', { error: e }),
    });
    void tripMap.fetchAndUpdateWorkStatus();
    return () => {
      wakeLock.disable();
      subscription.unsubscribe();
      // Needed here because the cleanup in useAlertSound only drops its retry listener; without
      // this call a looping alert could outlast the frame.
      void alertAudioPlayer.stopSound();
    };
  }, [tripMap, commandProvider, start]);

  // The selectors in this file are wrapped in useCallback with no dependencies, so useSelector
  // gets the same function on each render.
  const displayEvent = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.displayEvent, []),
  );
  const clockDialog = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.clockInOutDialogState.isDisplaying, []),
  );
  const popupVisible = displayEvent !== null;
  useAlertSound(displayEvent, start.alertAudioPlayer, start.errorLogger);

  // Two overlay levels: a popup makes the frame inert, and the clock dialog makes both the frame
  // and the popup inert. The popup's onDismiss does nothing, so dismissing its container leaves it
  // in place; it goes when displayEvent becomes null.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        inert={popupVisible || clockDialog}
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <TripMapAppBar
          tripMap={tripMap}
          commandProvider={commandProvider}
          navigation={navigationService}
          homeProvider={homeProvider}
        />
        <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {children}
          <ActionButtons tripMap={tripMap} navigation={navigationService} />
          <ArrivalBannerHost tripMap={tripMap} commandProvider={commandProvider} />
        </Box>
      </Box>
      {displayEvent && (
        <Box inert={clockDialog} sx={{ position: 'absolute', inset: 0 }}>
          <DialogContainer onDismiss={() => undefined}>
            <Fragment key={keyOf(displayEvent)}>{displayEvent.dialogBuilder()}</Fragment>
          </DialogContainer>
        </Box>
      )}
      {clockDialog && <ClockInOutDialogHost tripMap={tripMap} />}
    </Box>
  );
}

/** Loops the alert while an alerting popup shows; a sound the browser refused waits for a tap. */
function useAlertSound(
  event: DisplayCommandEvent | null,
  player: AlertAudioPlayer,
  errorLogger: ErrorLogger,
) {
  // A missing event gives undefined here, which counts as not alerting.
  const alerting = event?.playAlertSound === true;
  // Depends on the event as well as the flag, so a second alerting popup that directly replaces
  // the first starts the sound again and gets its own retry.
  useEffect(() => {
    if (!alerting) {
      void player.stopSound();
      return;
    }
    // Holds the waiting tap listener, or null when none is registered. It lets the cleanup find
    // the listener and keeps a second one from being added.
    let retry: (() => void) | null = null;
    // Set by the cleanup, because a refusal may arrive after the popup has gone; without it, that
    // late refusal would register a listener nobody removes.
    let ended = false;
    const play = () => {
      player.playSound().catch((e: unknown) => {
        // Logs the error's name where it has one, such as NotAllowedError for a browser's autoplay
        // refusal, and otherwise the value as text.
        errorLogger.logError({
          message: 'alert sound refused',
          error: typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : String(e),
        });
        if (ended || retry) return;
        // Removes itself and clears retry before playing again, so it works for one tap only, and
        // another refusal can register a new listener for the next tap.
        retry = () => {
          document.removeEventListener('pointerdown', retry!, true);
          retry = null;
          if (!ended) play();
        };
        // Listens in the capture phase, so the tap is seen even if an element further down stops
        // its propagation. Removal must pass the same true, or the listener would stay.
        document.addEventListener('pointerdown', retry, true);
      });
    };
    play();
    // Leaves the sound alone: if the next event does not alert, the next run of the effect stops
    // it, and on unmount the frame's own cleanup does.
    return () => {
      ended = true;
      if (retry) document.removeEventListener('pointerdown', retry, true);
    };
  }, [alerting, event, player, errorLogger]);
}

/** The black icons of the light mode sit on a light disc, so they show on the dark bar. */
const modeIconSx = (light: boolean) =>
  light ? { bgcolor: appColors.nearWhite, '&:hover': { bgcolor: appColors.nearWhite } } : {};

function TripMapAppBar({
  tripMap,
  commandProvider,
  navigation,
  homeProvider,
}: {
  tripMap: TripMapProvider;
  commandProvider: CommandProvider;
  navigation: NavigationService;
  homeProvider: HomeProvider;
}) {
  const mode = useSelector(
    homeProvider,
    useCallback((h: HomeProvider) => h.state.backgroundMode, []),
  );
  // The button shows the mode a press leads to, not the current one: in light mode it carries the
  // moon and the dark-mode label.
  const light = mode === BackgroundMode.light;
  const iconColor = light ? appColors.black : appColors.white;
  // Tapping the title reopens the current command's dialog. It does nothing without a command, nor
  // for clock-in and clock-out commands.
  const onTitle = () => {
    const kind = tripMap.currentCommand?.kind;
    if (!kind || kind === 'commandClockIn' || kind === 'commandClockOut') return;
    tripMap.displayCurrentCommandDialog(commandProvider);
  };
  // Reads the picture-in-picture setting at the moment of the click, so the bar needs no
  // subscription to it. The dialog reports the choice through the callback, which passes it to the
  // home provider.
  const openPip = () => {
    void EnablePipDialogWidget.show(navigation, homeProvider.state.isPipModeEnable, (enabled) => {
      void homeProvider.setPipMode(enabled);
    });
  };
  return (
    <HomeNestedPageAppBar
      title={
        <Typography
          component="h1"
          sx={{
            color: appColors.nearWhite,
            fontWeight: 700,
            fontSize: 'clamp(16px, 5.4vw, 22px)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tripMapTexts.title}
        </Typography>
      }
      onTap={onTitle}
      leading={
        <BackgroundModeIcon
          light={light}
          label={light ? 'โหมดมืด' : 'โหมดสว่าง'}
          icon={
            light ? (
              <MoonIcon data-testid="moon-icon" sx={{ color: iconColor }} />
            ) : (
              <SunIcon data-testid="sun-icon" sx={{ color: iconColor }} />
            )
          }
          onPressed={() => homeProvider.switchMode()}
        />
      }
      actions={[
        <IconButton key="pip" aria-label="ภาพซ้อนภาพ" size="large" onClick={openPip} sx={modeIconSx(light)}>
          <PipIcon data-testid="pip-icon" sx={{ color: iconColor }} />
        </IconButton>,
      ]}
    />
  );
}

/**
 * Slides the badge in from 40px to the right, overshoots by 6px to the left, then swings by 3px
 * and 1px until it rests. Each swing is smaller than the last, and opacity is full from 45% on.
 */
const badgeIn = keyframes`
  0% { transform: translateX(40px) scale(0.4); opacity: 0; }
  45% { transform: translateX(-6px) scale(1.1); opacity: 1; }
  65% { transform: translateX(3px) scale(0.97); }
  82% { transform: translateX(-1px) scale(1.01); }
  100% { transform: translateX(0) scale(1); }
`;

/**
 * The white ring is an inset shadow, so it is drawn inside the 64px circle and does not enlarge
 * the button.
 */
const circle = {
  width: 64,
  height: 64,
  borderRadius: '50%',
  boxShadow: `inset 0 0 0 4px ${appColors.white}`,
  display: 'grid',
  placeItems: 'center',
} as const;

function ActionButtons({ tripMap, navigation }: { tripMap: TripMapProvider; navigation: NavigationService }) {
  const locator = useLocator();
  const workStatusState = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.workStatusState, []),
  );
  const callingOpEnabled = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.isCallingOpEnabled, []),
  );

  // Once per change of the state: the expired sign-in after this render, else the hand-over.
  useEffect(() => {
    if (workStatusState.unAuthorized) {
      // The timeout moves the dialog out of the effect into a later task. If the state changes or
      // the buttons unmount before that, the cleanup cancels it and no dialog opens.
      const timer = setTimeout(() =>
        tripMap.showExpiredSignIn(() =>
          AppErrorDialog.show(
            navigation,
            (dialog) => {
              // The dialog is closed first, so that it is not left open over the login page that
              // replaces the current route.
              dialog.close();
              void navigation.pushReplacementNamed(RouteNames.login);
            },
            { title: tripMapTexts.expiredTitle, message: tripMapTexts.expiredMessage },
          ),
        ),
      );
      return () => clearTimeout(timer);
    }
    // The clock-in-out provider may not be registered yet, so it is looked up only after this
    // check. The dialog host below makes the same hand-over when it opens, which covers a provider
    // registered later.
    if (locator.isRegistered(ClockInOutProvider)) {
      void locator.get(ClockInOutProvider).updateState(workStatusState.workStatusEntity);
    }
    return undefined;
  }, [workStatusState, tripMap, navigation, locator]);

  // Without a work status entity the icon shows the unknown status, and the lock badge stays
  // hidden because it needs the breaking status.
  const status = workStatusState.workStatusEntity?.status ?? ShiftWorkStatus.unknown;
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 'calc(16px + env(safe-area-inset-left))',
        bottom: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 2,
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <IconButton
          aria-label="สถานะการทำงาน"
          onClick={() => void tripMap.clickWorkStatusIcon()}
          sx={{ ...circle, bgcolor: appColors.white, '&:hover': { bgcolor: appColors.white } }}
        >
          <WorkStatusWidget status={status} size={64} />
        </IconButton>
        {status === ShiftWorkStatus.breaking && (
          <LockIcon
            data-testid="breaking-lock"
            sx={{
              position: 'absolute',
              top: -10,
              right: -10,
              fontSize: 30,
              color: appColors.outOfSyncRed,
              animation: `${badgeIn} 500ms linear both`,
              pointerEvents: 'none',
            }}
          />
        )}
      </Box>
      <IconButton
        aria-label="ติดต่อศูนย์"
        disabled={!callingOpEnabled}
        onClick={() => tripMap.startCallingOp()}
        sx={{
          ...circle,
          bgcolor: appColors.primary,
          color: appColors.white,
          '&:hover': { bgcolor: appColors.primary },
          '&.Mui-disabled': { bgcolor: appColors.grey, color: appColors.nearWhite },
        }}
      >
        <HeadsetIcon sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Subscribes to the distance here rather than in the frame, so a new distance does not itself
 * rerender the frame and its children.
 */
function ArrivalBannerHost({
  tripMap,
  commandProvider,
}: {
  tripMap: TripMapProvider;
  commandProvider: CommandProvider;
}) {
  const shown = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.shouldDisplayArrivedButton, []),
  );
  const distance = useSelector(
    tripMap,
    useCallback((t: TripMapProvider) => t.distance, []),
  );
  // Comes after both selectors because hooks must run in the same order on each render, whether or
  // not the banner shows.
  if (!shown) return null;
  return (
    <ConfirmArrivedWidget
      command={tripMap.currentCommand}
      commandProvider={commandProvider}
      distance={distance ?? 1}
    />
  );
}

/**
 * Mounted only while the clock dialog shows, so its effect runs at each opening and hands over the
 * work status as it is then. Later changes are passed on by ActionButtons, which stays mounted
 * under the dialog.
 */
function ClockInOutDialogHost({ tripMap }: { tripMap: TripMapProvider }) {
  const locator = useLocator();
  useEffect(() => {
    if (!locator.isRegistered(ClockInOutProvider)) return;
    void locator.get(ClockInOutProvider).updateState(tripMap.workStatusState.workStatusEntity);
  }, [locator, tripMap]);
  return (
    <DialogContainer label="เข้างาน/เลิกงาน" onDismiss={() => tripMap.closeClockInOutDialog()}>
      <ClockInOutDialogWidget />
    </DialogContainer>
  );
}
