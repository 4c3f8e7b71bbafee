/*
 * Connects the map tab to its services: it fetches them from the locator, starts the provider's
 * two feeds and hands everything to the map widget. Commands and positions flow into the provider,
 * and the widget draws from it. The background mode takes a separate path, selected from the home
 * state and passed down as a prop.
 */
import { useCallback, useEffect, useState } from 'react';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { HomeProvider } from '@/features/home/presentation/home-provider';
import { AppLifecycle } from '@/services/device/app-lifecycle';
import { useSelector } from '@/util/use-view-model';
import { ViewModelProvider } from '@/util/view-model-provider';
import { MapViewProvider } from './map-view-provider';
import { MapViewWidget } from './map-view-widget';

/**
 * The map tab's content. It starts the map view's following; nothing is undone when the tab
 * goes, so the line and the stop are still there on return.
 */
export default function MapViewPage() {
  const locator = useLocator();
  // The initialiser runs on mount and not on later renders, so the services keep their identity
  // and the effect below does not restart the feeds on each render.
  const [deps] = useState(() => ({
    provider: locator.get(MapViewProvider),
    commandProvider: locator.get(CommandProvider),
    navigation: locator.get(NavigationService),
    lifecycle: locator.get(AppLifecycle),
    homeProvider: locator.get(HomeProvider),
  }));
  const { provider, commandProvider } = deps;
  useEffect(() => {
    // A second mount calls both starts again on the same provider. That does not double the feeds,
    // because each start drops its former subscription before it keeps a new one.
    provider.startListenToCurrentCommand(commandProvider);
    void provider.startListenToLocation();
  }, [provider, commandProvider]);
  // The selector is wrapped in useCallback so that it stays the same function from render to
  // render.
  const mode = useSelector(
    deps.homeProvider,
    useCallback((h: HomeProvider) => h.state.backgroundMode, []),
  );
  return (
    <ViewModelProvider token={MapViewProvider} value={provider}>
      <MapViewWidget
        provider={provider}
        navigation={deps.navigation}
        lifecycle={deps.lifecycle}
        mode={mode}
      />
    </ViewModelProvider>
  );
}
