import type { DemoDeviceClient, SpeechSteering } from '../demo-device/client';
import type { SpeechResult, SpeechStatus, SpeechToTextPort } from './port';

/**
 * Speech to text in the demo build: the browser's engine until the demo device steers it; then
 * initialisation answers as told, listen and stop are recorded and reach no engine, and results
 * and the end of a period come from the device's instructions.
 */
export function demoSpeechToText(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  engine: SpeechToTextPort,
) {
  let steering: SpeechSteering = 'engine';
  let onStatus: (status: SpeechStatus) => void = () => undefined;
  let onResult: ((result: SpeechResult) => void) | null = null;
  let listening = false;

  device.instructions.subscribe((instruction) => {
    switch (instruction.kind) {
      case 'speech.steer':
        steering = instruction.steering;
        return;
      case 'speech.result':
        onResult?.({ recognizedWords: instruction.words, finalResult: instruction.final });
        return;
      case 'speech.status':
        // As the engines end a period: not listening, then done.
        listening = false;
        onStatus('notListening');
        onStatus('done');
        return;
    }
  });

  return {
    async initialize(status: (s: SpeechStatus) => void, error: (m: string) => void): Promise<boolean> {
      onStatus = status;
      if (steering === 'engine') return engine.initialize(status, error);
      const answer = steering === 'available';
      device.record({ call: 'speech.initialize', answer });
      return answer;
    },
    async listen(localeId: string, handler: (result: SpeechResult) => void): Promise<void> {
      if (steering === 'engine') return engine.listen(localeId, handler);
      device.record({ call: 'speech.listen', locale: localeId.slice(0, 20) });
      onResult = handler;
      listening = true;
      onStatus('listening');
    },
    async stop(): Promise<void> {
      if (steering === 'engine') return engine.stop();
      device.record({ call: 'speech.stop' });
      listening = false;
    },
    get isListening(): boolean {
      return steering === 'engine' ? engine.isListening : listening;
    },
  } satisfies SpeechToTextPort;
}
