/*
 * In-memory geolocation for tests: a test sets the public fields, calls the port's methods and
 * reads back the counters and recorded arguments. Open watches live in one set, which subscribing
 * fills and unsubscribing empties, and pushed positions go to that set as well as to the last
 * known position. The promise-based methods consult `failures` before they answer, so an error
 * thrown there reaches the caller as a rejection.
 */
import { Observable, type Subscriber } from 'rxjs';
import { FakeFailures } from '../fake-failures';
import { haversineDistance } from './distance';
import type { GeolocationPort, PlatformPermission, Position, PositionSettings } from './port';

export class FakeGeolocation implements GeolocationPort {
  readonly failures = new FakeFailures<
    | 'checkPermission'
    | 'requestPermission'
    | 'isLocationServiceEnabled'
    | 'getLastKnownPosition'
    | 'openAppSettings'
  >();
  /**
   * `checkPermission` answers this as it stands; a successful request overwrites it with
   * `answerToRequest`.
   */
  permission: PlatformPermission = 'always';
  /** The driver's answer to the next permission request. */
  answerToRequest: PlatformPermission = 'always';
  serviceEnabled = true;
  /**
   * While this is null a read resolves with null; it does not reject.
   */
  lastKnown: Position | null = null;
  permissionRequests = 0;
  settingsOpened = 0;
  /**
   * One entry per subscription, not per `watchPosition` call; undefined marks a watch without
   * settings.
   */
  readonly watchSettings: (PositionSettings | undefined)[] = [];
  private readonly watchers = new Set<Subscriber<Position>>();

  async checkPermission(): Promise<PlatformPermission> {
    this.failures.check('checkPermission');
    return this.permission;
  }

  async requestPermission(): Promise<PlatformPermission> {
    // Counted before the failure check, so a failing request still counts, while the permission
    // stays as it was.
    this.permissionRequests += 1;
    this.failures.check('requestPermission');
    this.permission = this.answerToRequest;
    return this.permission;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    this.failures.check('isLocationServiceEnabled');
    return this.serviceEnabled;
  }

  /** The time-out of each read, in order. */
  readonly readTimeouts: (number | undefined)[] = [];

  async getLastKnownPosition(timeoutMs?: number): Promise<Position | null> {
    // Recorded first, so a failing read leaves its time-out too; undefined means the caller gave
    // none.
    this.readTimeouts.push(timeoutMs);
    this.failures.check('getLastKnownPosition');
    return this.lastKnown;
  }

  watchPosition(settings?: PositionSettings): Observable<Position> {
    // Nothing is recorded until someone subscribes, and two subscriptions to the same observable
    // are two watchers.
    return new Observable<Position>((subscriber) => {
      this.watchSettings.push(settings);
      this.watchers.add(subscriber);
      return () => this.watchers.delete(subscriber);
    });
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    this.failures.check('openAppSettings');
    return true;
  }

  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
    return haversineDistance(lat1, lon1, lat2, lon2);
  }

  /** Moves the phone: the position becomes the last known one and reaches every watcher. */
  pushPosition(position: Position): void {
    this.lastKnown = position;
    for (const w of this.watchers) w.next(position);
  }

  /** Breaks every watch with the error (a lost permission, a switched-off service). */
  failWatchers(error: unknown): void {
    // Loops over a copy, because an error runs the subscriber's teardown, which deletes it from
    // the set during the loop.
    for (const w of [...this.watchers]) w.error(error);
    this.watchers.clear();
  }

  get watcherCount(): number {
    return this.watchers.size;
  }
}

/** A position for tests; fields not given take plausible values. */
export function fakePosition(partial: Partial<Position> = {}): Position {
  // The spread comes last so that given fields win; a field given explicitly as undefined replaces
  // its default too.
  return {
    latitude: 13.7563,
    longitude: 100.5018,
    heading: 0,
    accuracy: 5,
    speed: 0,
    timestamp: new Date('2026-01-05T03:00:00.000Z'),
    ...partial,
  };
}
