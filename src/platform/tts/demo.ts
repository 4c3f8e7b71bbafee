import type { DemoDeviceClient, TtsSteering } from '../demo-device/client';
import type { TtsPort } from './port';

// The device record refuses longer details, and a refused record is lost.
const recordedLength = 200;

/**
 * Reading aloud in the demo build: the device's own voice unless steered quiet; every speak and
 * stop is recorded. Told to, it rejects the next speak itself, since the plugin never does.
 */
export function demoTextToSpeech(device: Pick<DemoDeviceClient, 'instructions' | 'record'>, engine: TtsPort) {
  let steering: TtsSteering = 'engine';
  let failNext = false;
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'tts.steer') steering = instruction.steering;
    if (instruction.kind === 'tts.failNext') failNext = true;
  });
  return {
    setLanguage: (tag: string) => engine.setLanguage(tag),
    async stop(): Promise<void> {
      device.record({ call: 'tts.stop' });
      if (steering === 'engine') await engine.stop();
    },
    async speak(text: string): Promise<void> {
      const failing = failNext;
      failNext = false;
      device.record({ call: 'tts.speak', detail: text.slice(0, recordedLength), answer: !failing });
      if (failing) throw new Error('speech engine failed');
      if (steering === 'engine') await engine.speak(text);
    },
  } satisfies TtsPort;
}
