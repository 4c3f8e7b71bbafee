/*
 * Draws the signed-in home view: one tab at a time, with the re-sync button, message dialogs,
 * result bars and bottom bar around it. The selected tab is local state that the bottom bar sets,
 * and it indexes the page list, so the order of that list is shared by the bar, the opening tab
 * and the menu check. Sync status and background mode come from HomeProvider through selectors, so
 * the view follows the provider's state. Re-sync taps and speech are handed up to the callbacks
 * the parent supplies, while failures in message handling go to the error logger.
 */
import Typography from '@mui/material/Typography';
import { Fragment, lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { MenuPage } from '@/features/menu/presentation/menu-page';
import { DriverRoutePage } from '@/features/trips/presentation/route-list/driver-route-page';
import { TripMapPage, TripMapTabBody } from '@/features/trips/presentation/trip-map/trip-map-page';
import { assetUrl } from '@/ui-kit/asset-url';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import { useSelector } from '@/util/use-view-model';
import { BackgroundMode } from '../domain/background-mode';
import { HomeBottomBar, homeBottomBarBump, type HomeBottomBarItem } from './home-bottom-bar';
import { ListIcon, MapIcon, MenuGridIcon } from './home-icons';
import { CommandResultBars } from './command-result-bars';
import type { HomeProvider } from './home-provider';
import { NotificationListener, type MessageSpeech } from './notification-message-dialog';
import { ReSyncLocationButton } from './re-sync-location-button';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { ErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { namedErrorText } from '@/util/error-text';
import './home-widget.css';

// Leaflet and the map view come with the map tab, not with the signed-in chunk.
const MapViewPage = lazy(() => import('@/features/trips/presentation/map-view/map-view-page'));

/**
 * The page is a function rather than a ready element, so the list can be a module constant and a
 * tab's content is built only when that tab is visible.
 */
interface HomeNestedPage {
  readonly page: () => ReactNode;
  readonly item: HomeBottomBarItem;
}

/** The three tabs, in this order; the map and the commands list share the trip map's frame. */
export const homeNestedPages: readonly HomeNestedPage[] = [
  {
    page: () => (
      <TripMapPage>
        <Suspense fallback={<TripMapTabBody label="แผนที่" />}>
          <MapViewPage />
        </Suspense>
      </TripMapPage>
    ),
    item: { title: 'แผนที่', icon: MapIcon },
  },
  { page: () => <DriverRoutePage />, item: { title: 'คำสั่ง', icon: ListIcon } },
  { page: () => <MenuPage />, item: { title: 'เมนู', icon: MenuGridIcon } },
];

/** The tab a new home view opens on: the commands list. */
export const initialHomeTab = 1;
/**
 * Must equal the menu entry's position in homeNestedPages; reordering that list means changing
 * this and initialHomeTab too.
 */
const menuTab = 2;
const reSyncSize = 48;
/**
 * Both offsets derive from the bar's bump, so the button stays 16 above it when the bump changes.
 */
const layerVars = cssVars({ '--re-sync-layer-bottom': homeBottomBarBump + 16 });
const tabVars = cssVars({ '--home-view-bump': homeBottomBarBump });

function ReSyncLayer({
  homeProvider,
  showWarning,
  onReSync,
}: {
  homeProvider: HomeProvider;
  showWarning: boolean;
  onReSync: () => void;
}) {
  // The provider's boolean is true only for a synced status, so before the first status arrives
  // the button shows out of sync. The callback has no dependencies, which gives the selector one
  // identity across renders.
  const synced = useSelector(
    homeProvider,
    useCallback((h: HomeProvider) => h.state.locationUpdateStatus, []),
  );
  // The warning picture depends on the permission alone: it can appear over a button that shows a
  // synced state.
  return (
    <div className="re-sync-layer" style={layerVars}>
      <ReSyncLocationButton state={synced ? 'sync' : 'outOfSync'} onTap={onReSync} size={reSyncSize} />
      {showWarning && (
        <img
          className="re-sync-layer__warning"
          src={assetUrl('assets/common/warning.png')}
          alt="ยังไม่อนุญาตตำแหน่งตลอดเวลา"
        />
      )}
    </div>
  );
}

/**
 * The home view: the visible tab, the re-sync button over it, the bottom bar, the push-message
 * dialogs and the result bars.
 */
export function HomeWidget({
  homeProvider,
  showPermissionWarning,
  onReSync,
  onNewMessage,
  onStopSpeaking,
  onReadAloud,
}: {
  homeProvider: HomeProvider;
  showPermissionWarning: boolean;
  onReSync: () => void;
} & MessageSpeech) {
  const locator = useLocator();
  // The parent may render again with the same three callbacks; the memo then hands the listener
  // the same object instead of a new one each time.
  const speech = useMemo(
    () => ({ onNewMessage, onStopSpeaking, onReadAloud }),
    [onNewMessage, onStopSpeaking, onReadAloud],
  );
  // The step name lands in the middle of the record, as in "push message announcement failed ...".
  // Tests search the crash records for such fragments, so a change of wording has to be made there
  // too.
  const onMessageFailure = useCallback(
    (step: string, e: unknown) =>
      locator.get(ErrorLogger).logError({ message: `push message ${step} failed ${namedErrorText(e)}` }),
    [locator],
  );
  // Lives only as long as this component: when the parent mounts a new home view under another
  // key, the selection falls back to the commands list.
  const [index, setIndex] = useState(initialHomeTab);
  // Undefined for an index outside the list, which the render below answers with the "not found"
  // text.
  const visible = homeNestedPages[index];
  // Dark mode colours tabs 0 and 1 only. With the menu at index 2 the background is near-white in
  // either mode.
  const dark = useSelector(
    homeProvider,
    useCallback((h: HomeProvider) => h.state.backgroundMode === BackgroundMode.dark, []),
  );
  // Under the bar's bump the map and commands tabs keep their mode's colour.
  const background = dark && index !== menuTab ? appColors.splashBackground : appColors.nearWhite;
  return (
    <div className="home-view" style={{ backgroundColor: background }}>
      <div role="tabpanel" className="home-view__tab" style={tabVars}>
        {visible ? (
          // Keyed by tab: the map and commands tabs build the same frame, each its own.
          <Fragment key={index}>{visible.page()}</Fragment>
        ) : (
          <div className="home-view__missing">
            <Typography>ไม่พบหน้านี้</Typography>
          </div>
        )}
        <ReSyncLayer homeProvider={homeProvider} showWarning={showPermissionWarning} onReSync={onReSync} />
      </div>
      <NotificationListener
        homeProvider={homeProvider}
        navigation={locator.get(NavigationService)}
        speech={speech}
        onFailure={onMessageFailure}
      />
      <CommandResultBars
        commandProvider={locator.get(CommandProvider)}
        snackBars={locator.get(SnackBarPresenter)}
      />
      <HomeBottomBar items={homeNestedPages.map((p) => p.item)} index={index} onTap={setIndex} />
    </div>
  );
}
