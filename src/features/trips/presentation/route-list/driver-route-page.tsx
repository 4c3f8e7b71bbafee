/*
 * Connects the route list to its data and places it inside the trip map page. Services and view
 * models come from the locator once, and the command stream then pushes each new list into the
 * route provider, which notifies the widgets reading it. The same provider instance also drives
 * the trip dialog handed to the map page as an overlay, so a tap in a row and the dialog over the
 * map share one state.
 */
import { useEffect, useState } from 'react';
import { ClockInOutProvider } from '@/features/clock-in-out/presentation/clock-in-out-provider';
import { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { HomeProvider } from '@/features/home/presentation/home-provider';
import { logger } from '@/util/logger';
import { useSelector } from '@/util/use-view-model';
import { ViewModelProvider } from '@/util/view-model-provider';
import type { TabOverlay } from '../trip-map/tab-overlay';
import { TripMapPage } from '../trip-map/trip-map-page';
import { TripMapProvider } from '../trip-map/trip-map-provider';
import { DriverRouteProvider } from './driver-route-provider';
import { DriverRouteWidget } from './driver-route-widget';
import { TripDialogOverlay, tripDialogShown } from './trip-dialog-overlay';

const modeOf = (h: HomeProvider) => h.state.backgroundMode;

/** The commands tab: the trip map's frame around the list, the list's trip dialog over both. */
export function DriverRoutePage() {
  const locator = useLocator();
  // The lazy initializer runs on the first render and the result is kept, so the effect below sees
  // the same dependencies on later renders and does not resubscribe.
  const [deps] = useState(() => ({
    provider: locator.get(DriverRouteProvider),
    tripMap: locator.get(TripMapProvider),
    commandProvider: locator.get(CommandProvider),
    clockInOut: locator.get(ClockInOutProvider),
    requestBreak: locator.get(RequestBreakButtonProvider),
    homeProvider: locator.get(HomeProvider),
    navigation: locator.get(NavigationService),
    snackBars: locator.get(SnackBarPresenter),
  }));
  const { provider, commandProvider, requestBreak } = deps;

  // The break reasons are read when the list opens and again with every new list, never per render.
  useEffect(() => {
    void requestBreak.getBreakReasonsAndFeatureFlag();
    const subscription = commandProvider.currentCommandsStream.subscribe({
      next: (commands) => {
        // The list is stored before the break reasons are requested, and that request is not
        // awaited, so new rows don't wait for it.
        provider.onReceivedCommands(commands);
        void requestBreak.getBreakReasonsAndFeatureFlag();
      },
      error: (e: unknown) => logger.warn('command feed stopped', 'DRIVER_ROUTE', { error: e }),
    });
    return () => subscription.unsubscribe();
  }, [provider, commandProvider, requestBreak]);

  const mode = useSelector(deps.homeProvider, modeOf);
  // Built once, yet never stale: `shown` and `view` read the provider when they are called, not
  // when this object is made.
  const [overlay] = useState<TabOverlay>(() => ({
    notifier: provider,
    shown: () => tripDialogShown(provider),
    view: () => <TripDialogOverlay provider={provider} commandProvider={commandProvider} />,
  }));

  return (
    <TripMapPage overlay={overlay}>
      <ViewModelProvider token={DriverRouteProvider} value={provider}>
        <ViewModelProvider token={ClockInOutProvider} value={deps.clockInOut}>
          <ViewModelProvider token={RequestBreakButtonProvider} value={requestBreak}>
            <DriverRouteWidget {...deps} mode={mode} />
          </ViewModelProvider>
        </ViewModelProvider>
      </ViewModelProvider>
    </TripMapPage>
  );
}
