/*
 * Decides what a signed-in driver sees first and runs the device work that depends on the location
 * permission. Three values selected from HomeProvider form the gate: they choose between spinner,
 * permission page and home view, and a change in them runs the effects again. Those effects read
 * the stored picture-in-picture switch, check an unknown permission, start the background service
 * before the upload, and arm or cancel picture-in-picture. Results flow back through
 * HomeProvider's state, so a step may itself change the gate and cause another pass. The inner
 * view connects speech and the optional picture-in-picture wrapper to the home widget.
 */
import { appColors } from '@/ui-kit/app-mui-theme';
import { ArcSpinner } from '@/ui-kit/arc-spinner';
import { useCallback, useEffect } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { BackgroundLocationWrapper } from '@/services/device/background-location-wrapper';
import { FloatingWrapper } from '@/services/device/floating-wrapper';
import { PermissionStatus } from '@/services/device/permission-status';
import { useSelector } from '@/util/use-view-model';
import { HomeProvider } from './home-provider';
import { HomeWidget } from './home-widget';
import { HomePipWidget } from './home-pip-widget';
import { messageDialogTexts } from './notification-message-dialog';
import { PipSwitcher } from './pip-switcher';
import { TextToSpeechService } from '@/services/device/text-to-speech-service';
import { RequestAlwaysUseYourLocationDialog } from './request-always-use-your-location-dialog';
import { UseYourLocationWidget } from './use-your-location-widget';
import { namedErrorText } from '@/util/error-text';
import './home-widget.css';

export const backgroundNotification = {
  title: 'แอปจะยังคงรับข้อมูลตำแหน่งปัจจุบันของคุณต่อไปแม้ไม่ได้เปิดใช้งาน',
  message: 'ระบบกำลังทำงานอยู่เบื้องหลัง',
  icon: '@mipmap/ic_launcher',
} as const;

/**
 * The tuple's order matters: selectGate fills it, and sameGate and the destructuring in the page
 * read it by position.
 */
type Gate = readonly [acknowledged: boolean, pip: boolean, permission: PermissionStatus];
const selectGate = (h: HomeProvider): Gate => [
  h.state.isAcknowledgedUseYourLocation,
  h.state.isPipModeEnable,
  h.state.locationPermissionStatus,
];
/**
 * selectGate returns a new array at every call, so identity would report a change each time;
 * comparing the three entries lets unrelated state, such as a new message, pass without a gate
 * change.
 */
const sameGate = (a: Gate, b: Gate) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

/** The location gate: a spinner, the permission page or the home view; it starts the background service and the upload. */
export function InternalHomePage() {
  const locator = useLocator();
  const home = locator.get(HomeProvider);
  const [acknowledged, pip, permission] = useSelector(home, selectGate, sameGate);
  // Either level is enough for the background service and the upload; the difference between them
  // only decides the warning and the dialog after a re-sync.
  const granted = permission === PermissionStatus.allowed || permission === PermissionStatus.always;

  // Every build of the gate re-applies the current status.
  useEffect(() => {
    // Safe to repeat, because the provider drops the status subscription it holds before making
    // the next one.
    home.startListenToLocationUpdateStatusTask();
  }, [home, acknowledged, pip, permission]);

  useEffect(() => {
    const logger = locator.get(ErrorLogger);
    // A start still waiting when the page goes (a sign-out stopped the service) runs no later step.
    let cancelled = false;
    // Each step its own task, in this order; none may leave a rejection unheard.
    const step = (name: string, run: () => Promise<unknown>) =>
      queueMicrotask(() => {
        run().catch((e: unknown) => logger.logError({ message: `home ${name} failed ${namedErrorText(e)}` }));
      });
    // The stored switch can differ from the initial true. If false is stored, this pass still arms
    // with true, then the state change runs the effect again with pip false and cancels the
    // arming. The next read gives the same value, so the passes end there.
    step('pip switch read', () => home.getPipEnableStatus());
    if (permission === PermissionStatus.unknown)
      step('permission check', () => home.checkLocationPermission());
    if (granted) {
      // The notification text is set before the service starts, and the upload begins only once
      // the service start has resolved. A rejection in either skips what follows and is logged by
      // step.
      step('background start', async () => {
        const background = locator.get(BackgroundLocationWrapper);
        await background.setAndroidNotification(backgroundNotification);
        if (cancelled) return;
        await background.startLocationService({ distanceFilter: 0, forceAndroidLocationManager: false });
        if (cancelled) return;
        // Not awaited, so a failure is caught here and recorded under its own name rather than as
        // a failed background start.
        void home
          .startUpdateLocationTask({ locationUpdateStatus: () => undefined })
          .catch((e: unknown) =>
            logger.logError({ message: `home upload start failed ${namedErrorText(e)}` }),
          );
      });
    }
    const floating = locator.get(FloatingWrapper);
    // Runs whatever the permission is, since picture-in-picture does not depend on location.
    step('picture-in-picture arming', () =>
      pip ? floating.enableOnLeavePiP() : floating.cancelOnLeavePiP(),
    );
    // Also runs before each new pass, so when the permission or switch changes, the older pass
    // stops at its next check and the newer one carries on.
    return () => {
      cancelled = true;
    };
  }, [locator, home, permission, pip, granted]);

  const onReSync = useCallback(
    (always: boolean) => {
      const logger = locator.get(ErrorLogger);
      // The upload restarts on every tap, even when the dialog follows; the provider cancels the
      // upload it holds first.
      void home
        .startUpdateLocationTask()
        .catch((e: unknown) => logger.logError({ message: `home upload start failed ${namedErrorText(e)}` }));
      if (always) return;
      void RequestAlwaysUseYourLocationDialog.show(
        locator.get(NavigationService),
        (dialog) => {
          dialog.close();
          home.skipUseYourLocation();
        },
        (dialog) => {
          dialog.close();
          void home
            .tapTurnOnBackgroundLocation()
            .catch((e: unknown) =>
              logger.logError({ message: `app settings not opened ${namedErrorText(e)}` }),
            );
        },
      );
    },
    [locator, home],
  );

  if (permission === PermissionStatus.unknown) {
    return (
      <div className="home-frame__wait" style={{ backgroundColor: appColors.white }}>
        <ArcSpinner color={appColors.primary} />
      </div>
    );
  }
  // Any answer to the request sets acknowledged, so a driver who denies again still moves on to
  // the home view instead of meeting this page a second time.
  if (!acknowledged && permission === PermissionStatus.denied) {
    return <UseYourLocationWidget onTap={() => void home.requestLocationPermission()} />;
  }
  const always = permission === PermissionStatus.always;
  // The key joins the three gate values, for example "false-true-allowed". Skipping the dialog
  // turns it into "true-true-allowed", and React then mounts a new view.
  return (
    <HomeView key={`${acknowledged}-${pip}-${permission}`} always={always} pip={pip} onReSync={onReSync} />
  );
}

/** A new home view for every change of the gate, so it opens on the commands list again. */
function HomeView({
  always,
  pip,
  onReSync,
}: {
  always: boolean;
  pip: boolean;
  onReSync: (always: boolean) => void;
}) {
  const locator = useLocator();
  const home = locator.get(HomeProvider);
  const speech = locator.get(TextToSpeechService);
  const onNewMessage = useCallback(async () => {
    // Cleared before speaking, so a slow or failed announcement cannot leave the message in the
    // state to open again.
    home.clearExistingNotification();
    await speech.speak(messageDialogTexts.announcement);
  }, [home, speech]);
  const onStopSpeaking = useCallback(() => speech.stopSpeaking(), [speech]);
  const onReadAloud = useCallback((text: string) => speech.speak(text), [speech]);
  const view = (
    <HomeWidget
      homeProvider={home}
      showPermissionWarning={!always}
      onReSync={() => onReSync(always)}
      onNewMessage={onNewMessage}
      onStopSpeaking={onStopSpeaking}
      onReadAloud={onReadAloud}
    />
  );
  // With the switch off the view is returned bare, and no picture-in-picture wrapper is mounted at
  // all.
  if (!pip) return view;
  return (
    <PipSwitcher floating={locator.get(FloatingWrapper)} inPip={<HomePipWidget />}>
      {view}
    </PipSwitcher>
  );
}
