import { useEffect, useState } from 'react';
import { FrameworkErrorReporter } from '@/services/crash/crash-hooks';
import { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import { CheckForceUpdateProvider } from '@/features/force-update/presentation/check-force-update-provider';
import { CheckNetworkProvider } from '@/features/connectivity/presentation/check-network-provider';
import { ForceUpdateDialogWidget } from '@/features/force-update/presentation/force-update-dialog-widget';
import { LocalizationLoaderPage } from '@/features/common/presentation/localization/localization-loader-page';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { CurrentLoggedInUserProvider } from './current-logged-in-user-provider';
import { runSplashInitialisation } from './splash-initialisation';
import { SplashWidget } from './splash-widget';

/** The initial route: decides, once per start, where the app goes. */
export function SplashScreenPage({ start = true }: { start?: boolean }) {
  const locator = useLocator();
  // The checks start as the page's state is made, not in an effect after the first commit.
  const [deps] = useState(() => {
    const made = {
      navigation: locator.get(NavigationService),
      checkForceUpdate: locator.get(CheckForceUpdateProvider),
      currentUser: locator.get(CurrentLoggedInUserProvider),
      checkNetwork: locator.get(CheckNetworkProvider),
    };
    if (start) {
      void runSplashInitialisation({
        ...made,
        forceUpdateDialog: () => (
          <ForceUpdateDialogWidget
            createProvider={() => locator.get(CheckForceUpdateProvider)}
            urlLauncher={locator.get(UrlLauncherWrapper)}
          />
        ),
        recordError: (e) => locator.get(FrameworkErrorReporter).reportNonFatal(e),
      });
    }
    return made;
  });

  // The network and forced-update view models are this page's own; the current user is shared.
  useEffect(
    () => () => {
      deps.checkNetwork.dispose();
      deps.checkForceUpdate.dispose();
    },
    [deps],
  );

  return (
    <LocalizationLoaderPage>
      <SplashWidget />
    </LocalizationLoaderPage>
  );
}
