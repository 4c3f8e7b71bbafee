/*
 * Hands the home, command and connectivity view models down through nested providers, so whatever
 * renders inside InternalHomePage reads the same instances. One effect turns each app lifecycle
 * state into log records, an analytics event and the floating window's on-leave setting, then
 * starts the two message listeners on the home view model. Its cleanup ends the lifecycle
 * subscription.
 */
import { useEffect, useState } from 'react';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { CheckInternetConnectionWrapper } from '@/features/connectivity/presentation/check-internet-connection-wrapper';
import { CheckNetworkProvider } from '@/features/connectivity/presentation/check-network-provider';
import { AnalyticsService } from '@/services/analytics/analytics-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AppLifecycle } from '@/services/device/app-lifecycle';
import { FloatingWrapper } from '@/services/device/floating-wrapper';
import { useOwnedViewModel, ViewModelProvider } from '@/util/view-model-provider';
import { HomeProvider } from './home-provider';
import { InternalHomePage } from './internal-home-page';
import { namedErrorText } from '@/util/error-text';
import './home-widget.css';

export const enterPipModeEvent = 'enter_pip_mode_dovu';

/**
 * The signed-in driver's root page: the app's lifecycle reactions, the push-message listeners,
 * and the long-lived view models for everything below it.
 */
export function HomePage() {
  const locator = useLocator();
  // The lazy initialiser keeps one instance for the life of the mount, so the effect's
  // dependencies stay equal and it does not resubscribe on a re-render.
  const [home] = useState(() => locator.get(HomeProvider));
  const [commandProvider] = useState(() => locator.get(CommandProvider));
  const checkNetwork = useOwnedViewModel(() => locator.get(CheckNetworkProvider));

  useEffect(() => {
    const analytics = locator.get(AnalyticsService);
    const logger = locator.get(ErrorLogger);
    // Waits for the driver id before logging. If that lookup rejects, the catch in react logs the
    // failure without an id.
    const record = async (message: string) =>
      logger.logError({ message, driverId: await home.getDriverId() });
    // Reactions are not serialised: an inactive one may still wait while the pause one starts.
    const react = (name: string, run: () => Promise<void>) =>
      run().catch((e: unknown) =>
        logger.logError({ message: `app ${name} reaction failed ${namedErrorText(e)}` }),
      );
    const subscription = locator
      .get(AppLifecycle)
      .changes()
      .subscribe({
        next: (state) => {
          if (state === 'inactive') {
            void react('inactive', async () => {
              // A rejected analytics call skips the record below it; react then logs the failure
              // instead.
              if (home.state.isPipModeEnable) await analytics.logEvent(enterPipModeEvent);
              await record('app is onInactive');
            });
          } else if (state === 'paused') {
            void react('pause', () => record('app is onPause'));
          } else {
            // Any state other than inactive and paused lands here, not just a return to the
            // foreground.
            void react('resume', async () => {
              // Started without being awaited and under its own name, so a failed permission check
              // is logged separately and cannot hold up or cancel the picture-in-picture step.
              void react('permission check', () => home.checkLocationPermission());
              await Promise.resolve();
              const floating = locator.get(FloatingWrapper);
              // The driver's switch is read at this moment, so a change made earlier is applied on
              // the next resume.
              if (home.state.isPipModeEnable) await floating.enableOnLeavePiP();
              else await floating.cancelOnLeavePiP();
            });
          }
        },
        error: (e: unknown) =>
          logger.logError({ message: `app lifecycle stream ended ${namedErrorText(e)}` }),
      });
    home.startListenToNotification();
    home.startListenToNotComplianceNotification();
    return () => subscription.unsubscribe();
  }, [locator, home]);

  return (
    <ViewModelProvider token={CommandProvider} value={commandProvider}>
      <ViewModelProvider token={HomeProvider} value={home}>
        <ViewModelProvider token={CheckNetworkProvider} value={checkNetwork}>
          <CheckInternetConnectionWrapper>
            <div className="home-frame">
              <InternalHomePage />
            </div>
          </CheckInternetConnectionWrapper>
        </ViewModelProvider>
      </ViewModelProvider>
    </ViewModelProvider>
  );
}
