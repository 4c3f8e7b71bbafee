import type { ReactNode } from 'react';
import { logger } from '@/util/logger';
import { StartMarks, markStart } from '@/util/start-marks';
import { RequestState } from '@/util/response';
import { type User } from '../domain/user';
import { AppNoInternetDialog } from '@/features/common/presentation/dialogs/app-no-internet-dialog';
import type { CheckForceUpdateProvider } from '@/features/force-update/presentation/check-force-update-provider';
import type { CheckNetworkProvider } from '@/features/connectivity/presentation/check-network-provider';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { RouteNames } from '@/features/common/presentation/navigation/route-names';
import { delay, uiDurations } from '@/features/common/presentation/ui-durations';
import type { CurrentLoggedInUserProvider } from './current-logged-in-user-provider';

export interface SplashDependencies {
  readonly navigation: NavigationService;
  readonly checkNetwork: CheckNetworkProvider;
  readonly checkForceUpdate: CheckForceUpdateProvider;
  readonly currentUser: CurrentLoggedInUserProvider;
  /** The forced-update dialog, with a view model of its own. */
  readonly forceUpdateDialog: () => ReactNode;
  /** Records a step that threw. */
  readonly recordError: (error: unknown) => void;
}

/**
 * Where a starting app goes: wait for the network, check for a forced update, load the
 * remembered driver, then replace the splash. A step that throws leads to the login page
 * rather than leaving the driver on the splash.
 */
export async function runSplashInitialisation(d: SplashDependencies): Promise<void> {
  let target: { name: string; user?: User } | null;
  try {
    target = await decideRoute(d);
  } catch (e) {
    logger.error('splash: a start-up step failed', 'SPLASH', { error: e });
    d.recordError(e);
    target = { name: RouteNames.login };
  }
  markStart(StartMarks.checksDone);
  if (!target) return;
  await delay(uiDurations.splashRouteDelayMs);
  const t = target;
  void d.navigation.pushReplacementNamed(t.name, t.user ? { arguments: t.user } : undefined);
}

async function decideRoute(d: SplashDependencies): Promise<{ name: string; user?: User } | null> {
  await d.checkNetwork.checkIsConnectInternet();
  while (!d.checkNetwork.isConnected) {
    await AppNoInternetDialog.show(d.navigation, (dialog) => {
      void (async () => {
        try {
          await d.checkNetwork.checkIsConnectInternet();
        } finally {
          dialog.close();
        }
      })();
    });
    await delay(uiDurations.networkRetryDelayMs);
  }

  await d.checkForceUpdate.getForceUpdateApp();
  if (d.checkForceUpdate.requestState === RequestState.done && d.checkForceUpdate.shouldForceUpdate) {
    // Dismissible: a forced update the driver closes does not stop the start.
    await d.navigation.showDialog(() => d.forceUpdateDialog());
  }

  const userState = (): RequestState => d.currentUser.requestState;
  // Already loading or loaded elsewhere: the splash stays, as whoever started it decides.
  if (userState() !== RequestState.init) return null;
  await d.currentUser.getCurrentUserFromUseCaseAndUpdateValue();
  if (userState() !== RequestState.done) return null;
  const user = d.currentUser.user;
  if (d.currentUser.errorMessage == null && user) return { name: RouteNames.landing, user };
  return { name: RouteNames.login };
}
