import { Observable } from 'rxjs';
import { lazy } from '../lazy';
import { haversineDistance } from './distance';
import type { GeolocationPort, PlatformPermission, Position, PositionSettings } from './port';

/** A watched position this recent is the last known one without asking again. */
const positionFreshMs = 3_000;
/** How old a position the platform may answer from its own cache. */
const positionMaxAgeMs = 10_000;
/** How long a read waits for a fix unless its caller gives less. */
export const positionTimeoutMs = 10_000;
/** When a read fails, a position this recent still counts as known. */
const positionFallbackMs = 60_000;
/** How long a read waits for a fresh fix when it has a recent one to fall back on. */
const positionFallbackGraceMs = 250;

type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

interface PluginPosition {
  readonly timestamp: number;
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy: number;
    readonly heading: number | null;
    readonly speed: number | null;
  };
}

export function toPosition(p: PluginPosition): Position {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    heading: p.coords.heading ?? 0,
    accuracy: p.coords.accuracy,
    speed: p.coords.speed ?? 0,
    timestamp: new Date(p.timestamp),
  };
}

export interface CapacitorGeolocationOptions {
  /**
   * What a granted permission means: the phone's plugin cannot tell background access apart, while
   * a browser tab keeps its access for as long as it is open.
   */
  readonly grantedMeans: 'whileInUse' | 'always';
  /** Opens the app's page in the phone's settings; absent where there is none. */
  readonly openSettings?: () => Promise<void>;
  /** Where the plugin has no permission request of its own (the web), a position read asks instead. */
  readonly requestByReading: boolean;
}

/** Positions and permission of the geolocation plugin (the browser's geolocation on the web). */
export function capacitorGeolocation(options: CapacitorGeolocationOptions) {
  const plugin = lazy(
    () => import('@capacitor/geolocation'),
    (m) => m.Geolocation,
  );
  let lastSeen: { position: Position; at: number } | null = null;
  const seen = (position: Position) => (lastSeen = { position, at: Date.now() });

  function mapPermission(state: PermissionState): PlatformPermission {
    switch (state) {
      case 'granted':
        return options.grantedMeans;
      case 'denied':
        return 'deniedForever';
      case 'prompt':
      case 'prompt-with-rationale':
        return 'denied';
      default:
        return 'unableToDetermine';
    }
  }

  async function checkPermission(): Promise<PlatformPermission> {
    const { location } = await (await plugin()).checkPermissions();
    return mapPermission(location as PermissionState);
  }

  return {
    checkPermission,
    async requestPermission(): Promise<PlatformPermission> {
      const geo = await plugin();
      if (options.requestByReading) {
        await geo.getCurrentPosition({ enableHighAccuracy: false, timeout: 30_000 }).catch(() => undefined);
        return checkPermission();
      }
      const { location } = await geo.requestPermissions({ permissions: ['location'] });
      return mapPermission(location as PermissionState);
    },
    async isLocationServiceEnabled(): Promise<boolean> {
      try {
        await (await plugin()).checkPermissions();
        return true;
      } catch {
        // The plugin refuses the check when the phone's location service is off.
        return false;
      }
    },
    async getLastKnownPosition(timeoutMs = positionTimeoutMs): Promise<Position | null> {
      // Reports are made every few seconds all day: a position kept for ever would go stale unnoticed.
      if (lastSeen && Date.now() - lastSeen.at < positionFreshMs) return lastSeen.position;
      const fallback = () =>
        lastSeen && Date.now() - lastSeen.at < positionFallbackMs ? lastSeen.position : null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        const geo = await plugin();
        // A fix that comes after the wait still counts as seen, for the next read.
        const read = geo
          .getCurrentPosition({ enableHighAccuracy: true, maximumAge: positionMaxAgeMs, timeout: timeoutMs })
          .then((p) => seen(toPosition(p)).position);
        read.catch(() => undefined);
        // The platform's own time-out is not always kept (a browser with a steady position can sit
        // on a read far longer), so the read ends on our timer as well; with a recent fix to fall
        // back on, it waits only a moment, so a standing phone keeps its reports' rhythm.
        const waitMs = fallback() ? Math.min(timeoutMs, positionFallbackGraceMs) : timeoutMs;
        return await Promise.race([
          read,
          new Promise<never>((_, reject) => {
            timer = setTimeout(() => reject(new Error(`no position within ${waitMs} ms`)), waitMs);
          }),
        ]);
      } catch (e) {
        const last = fallback();
        if (last) return last;
        throw e;
      } finally {
        clearTimeout(timer);
      }
    },
    watchPosition(settings?: PositionSettings): Observable<Position> {
      return new Observable<Position>((subscriber) => {
        let id: string | null = null;
        let closed = false;
        let lastEmitted: Position | null = null;
        const filterM = settings?.distanceFilterM ?? 0;
        void plugin()
          .then((geo) =>
            geo.watchPosition(
              {
                enableHighAccuracy: settings
                  ? settings.accuracy === 'best' || settings.accuracy === 'high'
                  : true,
              },
              (p, err) => {
                if (err) return subscriber.error(err);
                if (!p) return;
                const position = toPosition(p);
                seen(position);
                if (
                  lastEmitted &&
                  haversineDistance(
                    lastEmitted.latitude,
                    lastEmitted.longitude,
                    position.latitude,
                    position.longitude,
                  ) < filterM
                ) {
                  return;
                }
                lastEmitted = position;
                subscriber.next(position);
              },
            ),
          )
          .then((watchId) => {
            id = watchId;
            if (closed) void plugin().then((geo) => geo.clearWatch({ id: watchId }));
          })
          .catch((e: unknown) => subscriber.error(e));
        return () => {
          closed = true;
          const watchId = id;
          if (watchId !== null) void plugin().then((geo) => geo.clearWatch({ id: watchId }));
        };
      });
    },
    async openAppSettings(): Promise<boolean> {
      if (!options.openSettings) return false;
      try {
        await options.openSettings();
        return true;
      } catch {
        return false;
      }
    },
    distanceBetween: haversineDistance,
  } satisfies GeolocationPort;
}
