/*
 * Puts a tab's content inside the trip map's frame and starts the location listening when it
 * mounts. The page resolves its services from the locator, shares three view models through
 * context and hands the whole set to `TripMapWidget` as props. `TripMapTabBody` stands apart from
 * that path: it takes the home provider from the locator itself and paints a plain body in the
 * mode's colour.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { BackgroundMode } from '@/features/home/domain/background-mode';
import { HomeProvider } from '@/features/home/presentation/home-provider';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { AlertAudioPlayer } from '@/services/device/alert-audio-player';
import { WakeLockService } from '@/services/device/wake-lock-service';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useSelector } from '@/util/use-view-model';
import { ViewModelProvider } from '@/util/view-model-provider';
import { TripMapProvider } from './trip-map-provider';
import type { TabOverlay } from './tab-overlay';
import { TripMapWidget } from './trip-map-widget';
import './trip-map-widget.css';

/** The map and commands tabs: the trip map's frame around the tab's content. */
export function TripMapPage({ children, overlay }: { children: ReactNode; overlay?: TabOverlay }) {
  const locator = useLocator();
  // Held in state so that `deps` stays the same object across renders. An object built in the
  // render body would be new each time and would run the effect below after every render.
  const [deps] = useState(() => ({
    tripMapProvider: locator.get(TripMapProvider),
    commandProvider: locator.get(CommandProvider),
    homeProvider: locator.get(HomeProvider),
    navigationService: locator.get(NavigationService),
    alertAudioPlayer: locator.get(AlertAudioPlayer),
    wakeLock: locator.get(WakeLockService),
    errorLogger: locator.get(ErrorLogger),
  }));
  // Runs on each mount and returns no cleanup, so unmounting the page does not by itself end the
  // listening.
  useEffect(() => {
    void deps.tripMapProvider.startListenToLocation();
  }, [deps]);
  return (
    <ViewModelProvider token={TripMapProvider} value={deps.tripMapProvider}>
      <ViewModelProvider token={CommandProvider} value={deps.commandProvider}>
        <ViewModelProvider token={HomeProvider} value={deps.homeProvider}>
          <TripMapWidget {...deps} overlay={overlay}>
            {children}
          </TripMapWidget>
        </ViewModelProvider>
      </ViewModelProvider>
    </ViewModelProvider>
  );
}

/** A tab's body in the mode's colour, until the tab's own content comes. */
export function TripMapTabBody({ label }: { label: string }) {
  // Needs just the locator, so it works without the context that `TripMapPage` sets up.
  const homeProvider = useLocator().get(HomeProvider);
  const mode = useSelector(
    homeProvider,
    useCallback((h: HomeProvider) => h.state.backgroundMode, []),
  );
  return (
    <div
      aria-label={label}
      data-mode={mode}
      className="trip-map-frame__tab-body"
      style={{
        backgroundColor: mode === BackgroundMode.light ? appColors.nearWhite : appColors.splashBackground,
      }}
    />
  );
}
