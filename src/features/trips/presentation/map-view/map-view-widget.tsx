/*
 * Draws the provider's state on a Leaflet map that lives outside React's own rendering. One effect
 * creates the map and stores its layers in a ref; a later effect, run after each render, brings
 * those layers and the camera in line with the current position, stop and points. Tapping the
 * stop's pin opens a dialog that can ask the provider for a path, and the new points return
 * through a notification and another render. The effect that creates the map has to stay above the
 * one that draws, because effects run in the order they are declared.
 */
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { BackgroundMode } from '@/features/home/domain/background-mode';
import type { AppLifecycle } from '@/services/device/app-lifecycle';
import { appColors } from '@/ui-kit/app-mui-theme';
import { useNotifier } from '@/util/use-view-model';
import type { Stop } from '../../domain/stop';
import { cameraMoveFor, fitPadding, initialCamera, normalisedLatLng } from './camera';
import { showConfirmFetchNavigationLine } from './confirm-fetch-navigation-line-dialog';
import type { MapViewProvider } from './map-view-provider';
import { mapTiles } from './map-tiles';

/**
 * Asked again at each camera move, so a changed system setting applies from the next move. Where
 * matchMedia does not exist the chain gives undefined, the result is false and moves are animated.
 */
const reducedMotion = () => globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** The stop's pin: drawn in CSS, anchored at its bottom centre. */
const stopIcon = L.divIcon({
  className: 'next-stop-pin',
  html: '<span></span>',
  iconSize: [28, 40],
  iconAnchor: [14, 40],
  popupAnchor: [0, -40],
});

/** The window's content built as text nodes: a stop's name and description are never markup. */
function stopWindow(stop: Stop): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = stop.name;
  const snippet = document.createElement('div');
  snippet.textContent = stop.description;
  box.append(title, snippet);
  return box;
}

/**
 * The Leaflet objects the effects share. The map and the device dot last as long as the view,
 * while marker and line are replaced on each redraw and are null when nothing is drawn.
 */
interface MapLayers {
  readonly map: L.Map;
  readonly device: L.CircleMarker;
  marker: L.Marker | null;
  line: L.Polyline | null;
}

/** The map tab's map: the device, the next stop, the driving line and a camera that follows them. */
export function MapViewWidget({
  provider,
  navigation,
  lifecycle,
  mode,
}: {
  provider: MapViewProvider;
  navigation: NavigationService;
  lifecycle: AppLifecycle;
  mode: BackgroundMode;
}) {
  // The provider changes its fields in place and stays the same object, so without this
  // subscription React would not see a new position, stop or line.
  useNotifier(provider);
  const element = useRef<HTMLDivElement>(null);
  const layers = useRef<MapLayers | null>(null);
  const [loading, setLoading] = useState(true);
  // Set once the start camera has been dealt with. As a ref it outlives a rerun of the map effect,
  // so the start is not applied a second time.
  const initialised = useRef(false);

  // The map is made once per view and removed with it.
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const map = L.map(el, {
      center: [initialCamera.latitude, initialCamera.longitude],
      zoom: initialCamera.zoom,
      zoomControl: false,
      attributionControl: mapTiles !== null,
      dragging: true,
      touchZoom: true,
      scrollWheelZoom: true,
      doubleClickZoom: true,
    });
    if (mapTiles) L.tileLayer(mapTiles.url, { attribution: mapTiles.attribution }).addTo(map);
    L.control.scale({ position: 'bottomleft', imperial: false }).addTo(map);
    // Created but not yet added to the map, so the 0, 0 position is not shown. The drawing effect
    // places it and adds it once a position is known.
    const device = L.circleMarker([0, 0], {
      radius: 8,
      color: appColors.white,
      weight: 3,
      fillColor: appColors.legacyBlue,
      fillOpacity: 1,
      interactive: false,
    });
    // The camera as data on the element, for anyone checking where the map looks.
    const showCamera = () => {
      const c = map.getCenter();
      // Five decimals always, so a centre of 13.75, 100.5 reads "13.75000,100.50000".
      el.dataset.cameraCentre = `${c.lat.toFixed(5)},${c.lng.toFixed(5)}`;
      el.dataset.cameraZoom = String(map.getZoom());
    };
    map.on('moveend zoomend', showCamera);
    // The start view was set while the map was created, before the listener existed, so the first
    // values are written by hand.
    showCamera();
    // Has to be filled before the drawing effect runs, as that effect does nothing while the ref
    // is null.
    layers.current = { map, device, marker: null, line: null };
    setLoading(false);
    // One second in, the first known position becomes the camera's start.
    const timer = setTimeout(() => {
      if (initialised.current) return;
      // Read from the provider when the timer fires, not from the render that started it, so a
      // position that arrived within the second counts.
      const at = provider.currentLocation;
      if (at)
        map.setView([...normalisedLatLng(at.latitude, at.longitude)], initialCamera.zoom, { animate: false });
      // Set even when no position was known; a later one then moves the camera through the drawing
      // effect alone.
      initialised.current = true;
    }, 1000);
    return () => {
      // A timer left running would call setView on a removed map if the view closed within its
      // first second.
      clearTimeout(timer);
      map.remove();
      layers.current = null;
    };
  }, [provider]);

  // Back in the foreground, the permission and the location service are read again.
  useEffect(() => {
    const subscription = lifecycle.changes().subscribe((state) => {
      if (state === 'resumed') void provider.checkLocationPermissionState();
    });
    return () => subscription.unsubscribe();
  }, [lifecycle, provider]);

  // Read during render and used by the effect below, which has no dependency list. The points are
  // a new array each time, so listing them would not save a run.
  const position = provider.currentLocation;
  const stop = provider.nextStop;
  const points = provider.currentPolylinePoints;

  // Every notification redraws the layers and moves the camera, as a rebuild would.
  useEffect(() => {
    const l = layers.current;
    if (!l) return;
    // Adding a layer that is already on the map changes nothing in Leaflet, so this can repeat
    // with each position.
    if (position) l.device.setLatLng([position.latitude, position.longitude]).addTo(l.map);
    else l.device.remove();

    // The pin is rebuilt and not moved, because its title, window and click handler all belong to
    // one particular stop.
    l.marker?.remove();
    l.marker = null;
    if (stop) {
      const marker = L.marker([stop.latitude, stop.longitude], {
        icon: stopIcon,
        title: stop.name,
        alt: stop.name,
        keyboard: true,
      });
      // Leaflet would otherwise pan the map to fit the window, competing with the camera move made
      // further down.
      marker.bindPopup(stopWindow(stop), { autoPan: false });
      marker.on('click', () => {
        // A bound popup also toggles on a click by itself; opening it here leaves it open whatever
        // that toggle did.
        marker.openPopup();
        showConfirmFetchNavigationLine(navigation, () => {
          // Uses the stop this pin was built for, so a command that arrives while the dialog is
          // open does not change the target.
          void provider.fetchNavigationLine({ latitude: stop.latitude, longitude: stop.longitude });
        });
      });
      marker.addTo(l.map);
      l.marker = marker;
    }

    l.line?.remove();
    l.line = null;
    // The provider keeps its points when the stop goes, so the check for a stop is what hides the
    // line then.
    if (stop && points.length > 0) {
      l.line = L.polyline(
        points.map(([lat, lng]) => [lat, lng] as L.LatLngTuple),
        { color: appColors.black, weight: 5, interactive: false },
      ).addTo(l.map);
    }

    const animate = !reducedMotion();
    const move = cameraMoveFor(position, stop);
    // Centring keeps the present zoom, so a zoom chosen by the driver survives position updates.
    // Fitting sets its own zoom to hold both corners with the padding around them.
    if (move.kind === 'centre') l.map.setView([...move.at], l.map.getZoom(), { animate });
    if (move.kind === 'fit') {
      l.map.fitBounds([[...move.southWest], [...move.northEast]], {
        padding: [fitPadding, fitPadding],
        animate,
      });
    }
  });

  // Does nothing until there is both a map and a position. The zoom is left as it is.
  const centreOnMe = () => {
    const l = layers.current;
    if (l && position)
      l.map.setView([position.latitude, position.longitude], l.map.getZoom(), { animate: !reducedMotion() });
  };

  // The data attributes mirror what is drawn: without a stop the ids are empty and the point count
  // is 0, even while the provider still holds a line. The button and the spinner need their zIndex
  // to lie above Leaflet's panes, which carry z-index values of their own.
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <Box
        ref={element}
        role="region"
        aria-label="แผนที่"
        data-testid="map"
        data-mode={mode}
        data-marker-stop-id={stop?.id ?? ''}
        data-marker-position={stop ? `${stop.latitude},${stop.longitude}` : ''}
        data-line-stop-id={stop && points.length > 0 ? stop.id : ''}
        data-line-points={stop ? points.length : 0}
        sx={{
          flex: 1,
          // Over Leaflet's own grey: the ground is the mode's colour where no tiles are drawn.
          '&.leaflet-container': {
            bgcolor: mode === BackgroundMode.light ? appColors.mapGroundLight : appColors.mapGroundDark,
          },
          '& .next-stop-pin span': {
            display: 'block',
            width: 28,
            height: 28,
            borderRadius: '50% 50% 50% 0',
            transform: 'rotate(-45deg)',
            bgcolor: appColors.outOfSyncRed,
            border: `3px solid ${appColors.white}`,
            boxShadow: 2,
          },
        }}
      />
      <IconButton
        aria-label="ตำแหน่งของฉัน"
        onClick={centreOnMe}
        sx={{
          position: 'absolute',
          top: 12,
          right: 12,
          zIndex: 1000,
          bgcolor: appColors.white,
          boxShadow: 2,
          '&:hover': { bgcolor: appColors.white },
        }}
      >
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="4" fill={appColors.legacyBlue} />
          <circle cx="12" cy="12" r="8" fill="none" stroke={appColors.legacyBlue} strokeWidth="2" />
          <path d="M12 1v4M12 19v4M1 12h4M19 12h4" stroke={appColors.legacyBlue} strokeWidth="2" />
        </svg>
      </IconButton>
      {loading && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', zIndex: 1000 }}>
          <CircularProgress aria-label="กำลังโหลดแผนที่" />
        </Box>
      )}
    </Box>
  );
}
