/*
 * Exercises the map's view model with hand-driven fakes: subjects stand in for the position and
 * command feeds, and path requests wait until the test answers them. Holding the answers back lets
 * a test settle requests out of order or after a sign-out. The path text goes through the real
 * decoder, so the expected points also depend on that function.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { Command } from '@/features/command/domain/command';
import type { Position } from '@/platform/geolocation/port';
import { stopAt, waitCommand, base } from '@/test/command-fixtures';
import { CommandWait } from '@/features/command/domain/command';
import { decodePolyline } from '@/util/encoded-polyline';
import { MapViewProvider } from './map-view-provider';

const at = (latitude: number, longitude: number): Position => ({
  latitude,
  longitude,
  heading: 0,
  accuracy: 5,
  speed: 0,
  timestamp: new Date(0),
});

/**
 * Pass null for a device that has no last known position; leaving the argument out gives 13.75,
 * 100.5.
 */
function setUp(last: Position | null = at(13.75, 100.5)) {
  const positions = new Subject<Position>();
  // A BehaviorSubject replays its value on subscribing, so the provider gets an empty list at
  // once, before a test sends any command.
  const commands = new BehaviorSubject<readonly Command[]>([]);
  // One entry per path request in call order: asked[0] is the first request, with its arguments
  // and the function that resolves it.
  const asked: { args: number[]; answer: (polyline: string | null) => void }[] = [];
  const provider = new MapViewProvider({
    permissions: {
      isLocationServiceEnabled: async () => true,
      checkLocationPermission: async () => 'granted' as never,
    },
    geolocator: { getLastKnownPosition: async () => last, getPositionStream: () => positions },
    getPathBetweenPoints: {
      // The promise stays pending until the test calls answer, which is why the tests start a
      // fetch, answer it and only then await it.
      call: (...args: number[]) => new Promise((answer) => asked.push({ args, answer })),
    },
    decode: decodePolyline,
  });
  return { provider, positions, commands, asked };
}
/**
 * Waits for one timer turn, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * An encoded path of three points; its first ten characters, used alone further down, decode to
 * the single point 38.5, -120.2.
 */
const example = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
const stopS = { latitude: 13.76, longitude: 100.51 };

describe('MapViewProvider', () => {
  it('asks from the device to the stop and draws the decoded line; a failure empties it', async () => {
    const { provider, asked } = setUp();
    await provider.startListenToLocation();
    const drawn = provider.fetchNavigationLine(stopS);
    // The order matters, as all four are plain numbers: device latitude and longitude, then those
    // of the stop.
    expect(asked[0]!.args).toEqual([13.75, 100.5, 13.76, 100.51]);
    asked[0]!.answer(example);
    await drawn;
    expect(provider.currentPolylinePoints).toHaveLength(3);
    expect(Object.isFrozen(provider.currentPolylinePoints)).toBe(true);
    // The line from the first request is still held here, so the empty list below shows that a
    // failed request clears it and does not leave the old one.
    const failed = provider.fetchNavigationLine(stopS);
    asked[1]!.answer(null);
    await failed;
    expect(provider.currentPolylinePoints).toEqual([]);
  });

  it('draws only the latest request when answers cross', async () => {
    const { provider, asked } = setUp();
    await provider.startListenToLocation();
    const first = provider.fetchNavigationLine(stopS);
    const second = provider.fetchNavigationLine(stopS);
    // The second request is answered first with one point, then the first with three. One point at
    // the end proves that the late answer was dropped.
    asked[1]!.answer('_p~iF~ps|U');
    asked[0]!.answer(example);
    await Promise.all([first, second]);
    expect(provider.currentPolylinePoints).toEqual([[38.5, -120.2]]);
  });

  it('without a position empties the line and asks nothing; the first stream position then counts', async () => {
    const { provider, asked, positions } = setUp(null);
    await provider.startListenToLocation();
    expect(provider.currentLocation).toBeNull();
    // Needs no answer: without a position the provider skips the path call, so the await finishes
    // by itself.
    await provider.fetchNavigationLine(stopS);
    expect(asked).toHaveLength(0);
    positions.next(at(13.7, 100.4));
    expect(provider.currentLocation).toMatchObject({
      latitude: 13.7,
      longitude: 100.4,
      horizontalAccuracy: 5,
    });
  });

  it("follows the first command's stop; an empty list drops the stop and keeps the line", async () => {
    const { provider, commands, asked } = setUp();
    await provider.startListenToLocation();
    provider.startListenToCurrentCommand({ currentCommandsStream: commands });
    // Two commands are sent, and the expected stop id belongs to the first.
    commands.next([new CommandWait(base('W', stopAt({ id: 'S' }))), waitCommand('W2')]);
    expect(provider.nextStop?.id).toBe('S');
    const drawn = provider.fetchNavigationLine(stopS);
    asked[0]!.answer(example);
    await drawn;
    commands.next([]);
    expect(provider.nextStop).toBeNull();
    expect(provider.currentPolylinePoints).toHaveLength(3);
  });

  it('at sign-out stops following and forgets the stop, the position and the line', async () => {
    const { provider, commands, positions, asked } = setUp();
    await provider.startListenToLocation();
    provider.startListenToCurrentCommand({ currentCommandsStream: commands });
    commands.next([waitCommand()]);
    // This request is number 1 and is still unanswered when the reset raises the counter to 2, so
    // its answer must not bring the line back.
    const late = provider.fetchNavigationLine(stopS);
    provider.resetSignedInState();
    asked[0]!.answer(example);
    await late;
    // Both feeds speak again after the reset; the fields stay empty because the subscriptions are
    // gone.
    positions.next(at(1, 1));
    commands.next([waitCommand()]);
    await flush();
    expect(provider.currentLocation).toBeNull();
    expect(provider.nextStop).toBeNull();
    expect(provider.currentPolylinePoints).toEqual([]);
  });
});
