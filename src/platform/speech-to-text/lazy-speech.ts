import { lazy } from '../lazy';
import type { SpeechToTextPort } from './port';

/**
 * Speech recognition whose adapter loads at its first use: only the operator call dictates,
 * long after the start, so the start carries none of it. Nothing listens before it is loaded.
 */
export function lazySpeechToText(load: () => Promise<SpeechToTextPort>): SpeechToTextPort {
  const speech = lazy(load);
  let loaded: SpeechToTextPort | null = null;
  const adapter = async () => (loaded = await speech());
  return {
    initialize: async (onStatus, onError) => (await adapter()).initialize(onStatus, onError),
    listen: async (localeId, onResult) => (await adapter()).listen(localeId, onResult),
    stop: async () => (await adapter()).stop(),
    get isListening() {
      return loaded?.isListening ?? false;
    },
  } satisfies SpeechToTextPort;
}
