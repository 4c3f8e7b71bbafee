/*
 * Checks how `PositionListener` records a broken position stream and carries on after it, with no
 * browser involved. `Positions` hands out a new Subject for each listening, so a test can push a
 * fix into the open stream or break it. Fake timers then take the listener through its back-off,
 * while the crash reporter's messages count the failures and `positions` counts the fixes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Subject } from 'rxjs';
import { GpsLocationRepository } from '@/features/update-location/domain/gps-location-repository';
import { FakeCrashReporter } from '@/platform/crash-reporter/fake';
import { CrashlyticsErrorLogger } from '@/services/crash/crashlytics-error-logger';
import { GpsLocation } from '../../domain/gps-location';
import { PositionListener } from './position-listener';

/** What the browser hands a watch that cannot get a fix: not an Error, with a code. */
const timeoutError = Object.assign(Object.create(null) as object, { code: 3, message: 'Timeout expired' });

/** The phone's positions: each listening its own stream, the test moves and breaks them. */
class Positions extends GpsLocationRepository {
  private readonly streams = new Set<Subject<GpsLocation>>();
  get lastKnownGpsLocation(): Promise<GpsLocation | null> {
    return Promise.resolve(null);
  }
  get gpsLocationStream() {
    const s = new Subject<GpsLocation>();
    this.streams.add(s);
    return s;
  }
  pushPosition(): void {
    const here = new GpsLocation({ latitude: 13.7563, longitude: 100.5018, course: 0 });
    for (const s of this.streams) s.next(here);
  }
  failWatchers(error: unknown): void {
    // Goes over a copy, so a stream opened in answer to an error is not failed in the same pass.
    for (const s of [...this.streams]) s.error(error);
    // A Subject that has errored emits nothing more, so broken streams are dropped.
    this.streams.clear();
  }
}

function setup() {
  const geolocation = new Positions();
  const crash = new FakeCrashReporter();
  const positions: unknown[] = [];
  // The last argument pins the back-off's jitter at 1, which makes the reopening times repeatable.
  const listener = new PositionListener(
    geolocation,
    new CrashlyticsErrorLogger(crash),
    (p) => positions.push(p),
    () => 1,
  );
  const failures = () => crash.messages.filter((m) => m.includes('position stream failed'));
  return { geolocation, listener, failures, positions };
}

describe('PositionListener', () => {
  // The fake clock drives both the back-off timers and the `Date.now()` by which the listener
  // tells one run of failures from the next.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-01-05T03:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it.each<{ name: string; error: unknown; reason: string }>([
    { name: 'a platform position error', error: timeoutError, reason: 'code 3: Timeout expired' },
    { name: 'an Error', error: new Error('permission lost'), reason: 'permission lost' },
  ])('records $name with what it says', ({ error, reason }) => {
    const { geolocation, listener, failures } = setup();
    listener.start();
    geolocation.failWatchers(error);
    expect(failures()).toEqual([expect.stringContaining(`reason: ${reason}`)]);
    listener.stop();
  });

  it('records a run of failures once, even with a fix between them, and a failure after a quiet minute again', async () => {
    const { geolocation, listener, failures, positions } = setup();
    listener.start();
    // Failures come 3 s apart: each breaks the stream, then one second later a fix arrives. The
    // fix is received only if the stream was reopened within that second.
    for (let i = 0; i < 20; i++) {
      geolocation.failWatchers(timeoutError);
      await vi.advanceTimersByTimeAsync(1_000);
      geolocation.pushPosition();
      await vi.advanceTimersByTimeAsync(2_000);
    }
    expect(positions).toHaveLength(20);
    expect(failures()).toHaveLength(1);
    // The last failure of the loop was at 57 s and the loop ended at 60 s, so the next failure
    // comes 63 s after it and begins a new run.
    await vi.advanceTimersByTimeAsync(60_000);
    geolocation.failWatchers(timeoutError);
    expect(failures()).toHaveLength(2);
    listener.stop();
  });
});
