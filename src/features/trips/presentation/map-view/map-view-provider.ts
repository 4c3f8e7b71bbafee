/*
 * Keeps what the map shows up to date from two feeds and from path requests made on demand. Each
 * feed replaces its own field, and a path request turns the current position and a target into the
 * points of the line. Listeners are notified after the fields change and then read them from the
 * same object. A request counter decides which path answer may still be drawn, and sign-out uses
 * it too.
 */
import type { Observable, Subscription } from 'rxjs';
import type { Command } from '@/features/command/domain/command';
import type { AppPermissionProvider } from '@/services/device/app-permission-provider';
import type { GeolocatorWrapper } from '@/services/device/geolocator-wrapper';
import type { Position } from '@/platform/geolocation/port';
import { ChangeNotifier } from '@/util/change-notifier';
import type { LatLngPair } from '@/util/encoded-polyline';
import { logger } from '@/util/logger';
import type { GetPathBetweenPoints } from '../../domain/get-path-between-points';
import { GpsLocation } from '../../domain/gps-location';
import type { Stop } from '../../domain/stop';

export interface MapViewProviderDeps {
  readonly permissions: Pick<AppPermissionProvider, 'isLocationServiceEnabled' | 'checkLocationPermission'>;
  readonly geolocator: Pick<GeolocatorWrapper, 'getLastKnownPosition' | 'getPositionStream'>;
  readonly getPathBetweenPoints: Pick<GetPathBetweenPoints, 'call'>;
  /**
   * Turns the encoded path into latitude and longitude pairs; it may throw, as the call sits
   * inside the try of fetchNavigationLine.
   */
  readonly decode: (encoded: string) => LatLngPair[];
}

/** Where a command list comes from. */
export interface CommandListSource {
  readonly currentCommandsStream: Observable<readonly Command[]>;
}

/** The position source named on the map's own copy of the position. */
const mapPositionProvider = 'geolocation';

/**
 * The map tab's view model, one for the process: the device position, the next stop and the
 * navigation line. Its subscriptions outlive the tab, so the line is still there on return.
 */
export class MapViewProvider extends ChangeNotifier {
  currentLocation: GpsLocation | null = null;
  nextStop: Stop | null = null;
  /**
   * Replaced as a whole and not changed in place; readers get a copy through the getter.
   */
  private points: readonly LatLngPair[] = [];
  private commandSubscription: Subscription | null = null;
  private positionSubscription: Subscription | null = null;
  /** Only the latest path request draws its answer. */
  private pathRequest = 0;

  constructor(private readonly deps: MapViewProviderDeps) {
    super();
  }

  /**
   * Builds a new frozen array on each read, so two reads are never the same reference and
   * comparing them by identity tells nothing. The freeze covers the list, not the pairs inside it.
   */
  get currentPolylinePoints(): readonly LatLngPair[] {
    return Object.freeze([...this.points]);
  }

  startListenToCurrentCommand(commands: CommandListSource): void {
    // A repeated call replaces the former subscription; without this an old source would go on
    // setting the stop.
    this.commandSubscription?.unsubscribe();
    this.commandSubscription = commands.currentCommandsStream.subscribe({
      next: (list) => {
        // The first command alone decides the stop. An empty list, or a first command without a
        // stop, gives null, and the points of the line are left as they are.
        this.nextStop = list[0]?.baseData.stop ?? null;
        this.notifyListeners();
      },
      // An error ends the subscription. The last stop stays until this method is called again or
      // the state is reset.
      error: (e: unknown) => logger.warn('command feed stopped', 'MAP_VIEW', { error: e }),
    });
  }

  async startListenToLocation(): Promise<void> {
    try {
      // Gives the map a position before the stream's first one arrives. A failure here is logged
      // and the stream is still started.
      const last = await this.deps.geolocator.getLastKnownPosition();
      if (last) this.updateLocation(last);
    } catch (e) {
      logger.warn('no last known position', 'MAP_VIEW', { error: e });
    }
    // Done after the await and directly before the new subscription. When two calls overlap, the
    // one that resumes later drops the other's subscription, so a single one remains.
    this.positionSubscription?.unsubscribe();
    this.positionSubscription = this.deps.geolocator.getPositionStream().subscribe({
      next: (p) => this.updateLocation(p),
      error: (e: unknown) => logger.warn('position stream stopped', 'MAP_VIEW', { error: e }),
    });
  }

  /** Replaces the line: the path from the device to the target, or none on any failure. */
  async fetchNavigationLine(target: { latitude: number; longitude: number }): Promise<void> {
    // Numbers the request before anything is awaited. With requests 1 and 2 open, answer 2 matches
    // the counter and is drawn, while answer 1 finds 1 against 2 and is dropped, whichever comes
    // first.
    const request = ++this.pathRequest;
    // The position is fixed when the request starts; moving while it waits does not change the
    // start of the path. With no position the call is skipped and the line becomes empty.
    const from = this.currentLocation;
    let points: LatLngPair[] = [];
    if (from) {
      try {
        const encoded = await this.deps.getPathBetweenPoints.call(
          from.latitude,
          from.longitude,
          target.latitude,
          target.longitude,
        );
        // Decoding stays inside the try so that text it cannot read ends in an empty line, like a
        // null answer or a failed call.
        points = encoded === null ? [] : this.deps.decode(encoded);
      } catch {
        points = [];
      }
    }
    // Must come after the await and before the points are set, or a slow older answer would
    // overwrite a newer line.
    if (request !== this.pathRequest) return;
    this.points = points;
    this.notifyListeners();
  }

  /**
   * Neither result is stored here. Listeners are notified after both reads, and also when one of
   * them fails.
   */
  async checkLocationPermissionState(): Promise<void> {
    try {
      await this.deps.permissions.isLocationServiceEnabled();
      await this.deps.permissions.checkLocationPermission();
    } catch (e) {
      logger.warn('location permission not read', 'MAP_VIEW', { error: e });
    }
    this.notifyListeners();
  }

  /** Sign-out: stops following this driver and forgets the stop, the position and the line. */
  resetSignedInState(): void {
    this.stopListening();
    // Makes a path request that is still waiting out of date, so its answer cannot draw the former
    // driver's line after sign-out.
    this.pathRequest++;
    this.currentLocation = null;
    this.nextStop = null;
    this.points = [];
    this.notifyListeners();
  }

  override dispose(): void {
    // The feeds are dropped before the notifier is disposed, so that their callbacks do not notify
    // through a disposed object.
    this.stopListening();
    super.dispose();
  }

  private stopListening(): void {
    this.commandSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.commandSubscription = null;
    this.positionSubscription = null;
  }

  /**
   * Copies a platform position into the domain type, where heading becomes course and accuracy
   * becomes horizontalAccuracy. Both the last known position and the stream pass through here.
   */
  private updateLocation(p: Position): void {
    this.currentLocation = new GpsLocation({
      latitude: p.latitude,
      longitude: p.longitude,
      course: p.heading,
      provider: mapPositionProvider,
      horizontalAccuracy: p.accuracy,
      speed: p.speed,
      timestamp: p.timestamp,
    });
    this.notifyListeners();
  }
}
