import { merge, Subject, type Observable } from 'rxjs';
import type { DemoDeviceClient, PlayerSteering } from '../demo-device/client';
import type { AudioPlayerPort, PlayerState } from './port';

/**
 * The sound player of the demo build: the browser's own until the demo device steers it; every
 * call is recorded. Steered, it plays silently (the device says when the sound ends) or refuses
 * as a browser does before the user's first tap.
 */
export function demoAudioPlayer(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: AudioPlayerPort,
) {
  let steering: PlayerSteering = 'browser';
  let silentState: PlayerState = 'stopped';
  const silentEnds = new Subject<void>();

  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'player.steer') steering = instruction.steering;
    if (instruction.kind === 'player.end' && silentState === 'playing') {
      silentState = 'completed';
      device.record({ call: 'player.ended' });
      silentEnds.next();
    }
  });

  return {
    get state(): PlayerState {
      return steering === 'browser' ? browser.state : silentState;
    },
    async play(asset: string): Promise<void> {
      device.record({ call: 'player.play', detail: asset.slice(0, 200), answer: steering !== 'refuse' });
      if (steering === 'browser') return browser.play(asset);
      if (steering === 'refuse') {
        silentState = 'stopped';
        throw new DOMException('play() can only be initiated by a user gesture', 'NotAllowedError');
      }
      silentState = 'playing';
    },
    async stop(): Promise<void> {
      device.record({ call: 'player.stop' });
      if (steering === 'browser') return browser.stop();
      silentState = 'stopped';
    },
    onComplete(): Observable<void> {
      return merge(browser.onComplete(), silentEnds);
    },
  } satisfies AudioPlayerPort;
}
