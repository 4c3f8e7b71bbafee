import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment, lazy, Suspense, useCallback, useState, type ReactNode } from 'react';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { MenuPage } from '@/features/menu/presentation/menu-page';
import { DriverRoutePage } from '@/features/trips/presentation/route-list/driver-route-page';
import { TripMapPage, TripMapTabBody } from '@/features/trips/presentation/trip-map/trip-map-page';
import { assetUrl } from '@/ui-kit/asset-url';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useSelector } from '@/util/use-view-model';
import { BackgroundMode } from '../domain/background-mode';
import { HomeBottomBar, homeBottomBarBump, type HomeBottomBarItem } from './home-bottom-bar';
import { ListIcon, MapIcon, MenuGridIcon } from './home-icons';
import { CommandResultBars } from './command-result-bars';
import type { HomeProvider } from './home-provider';
import { ReSyncLocationButton } from './re-sync-location-button';

// Leaflet and the map view come with the map tab, not with the signed-in chunk.
const MapViewPage = lazy(() => import('@/features/trips/presentation/map-view/map-view-page'));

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
const menuTab = 2;
const reSyncSize = 48;

function ReSyncLayer({
  homeProvider,
  showWarning,
  onReSync,
}: {
  homeProvider: HomeProvider;
  showWarning: boolean;
  onReSync: () => void;
}) {
  const synced = useSelector(
    homeProvider,
    useCallback((h: HomeProvider) => h.state.locationUpdateStatus, []),
  );
  return (
    <Box
      sx={{
        position: 'absolute',
        // Far enough from the edge that the rings of the red button stay on screen.
        right: 'calc(28px + env(safe-area-inset-right))',
        bottom: homeBottomBarBump + 16,
      }}
    >
      <ReSyncLocationButton state={synced ? 'sync' : 'outOfSync'} onTap={onReSync} size={reSyncSize} />
      {showWarning && (
        <Box
          component="img"
          src={assetUrl('assets/common/warning.png')}
          alt="ยังไม่อนุญาตตำแหน่งตลอดเวลา"
          sx={{ position: 'absolute', top: -10, right: -10, width: 28, height: 28, pointerEvents: 'none' }}
        />
      )}
    </Box>
  );
}

/** The home view: the visible tab, the re-sync button over it, the bottom bar and the result bars. */
export function HomeWidget({
  homeProvider,
  showPermissionWarning,
  onReSync,
}: {
  homeProvider: HomeProvider;
  showPermissionWarning: boolean;
  onReSync: () => void;
}) {
  const locator = useLocator();
  const [index, setIndex] = useState(initialHomeTab);
  const visible = homeNestedPages[index];
  const dark = useSelector(
    homeProvider,
    useCallback((h: HomeProvider) => h.state.backgroundMode === BackgroundMode.dark, []),
  );
  // Under the bar's bump the map and commands tabs keep their mode's colour.
  const background = dark && index !== menuTab ? appColors.splashBackground : appColors.nearWhite;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: background }}>
      <Box
        role="tabpanel"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          // The tab's content ends above the bar's bump, so nothing of it hides under the bump.
          pb: `${homeBottomBarBump}px`,
        }}
      >
        {visible ? (
          // Keyed by tab: the map and commands tabs build the same frame, each its own.
          <Fragment key={index}>{visible.page()}</Fragment>
        ) : (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
            <Typography>ไม่พบหน้านี้</Typography>
          </Box>
        )}
        <ReSyncLayer homeProvider={homeProvider} showWarning={showPermissionWarning} onReSync={onReSync} />
      </Box>
      <CommandResultBars
        commandProvider={locator.get(CommandProvider)}
        snackBars={locator.get(SnackBarPresenter)}
      />
      <HomeBottomBar items={homeNestedPages.map((p) => p.item)} index={index} onTap={setIndex} />
    </Box>
  );
}
