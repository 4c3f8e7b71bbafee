import { logger } from '@/util/logger';
import { lazy } from '../lazy';
import type { TtsPort } from './port';

/** The text-to-speech plugin (the browser's speech synthesis on the web). */
export function capacitorTextToSpeech() {
  const plugin = lazy(
    () => import('@capacitor-community/text-to-speech'),
    (m) => m.TextToSpeech,
  );
  let lang = 'th-TH';
  return {
    async setLanguage(tag: string): Promise<void> {
      lang = tag;
    },
    async stop(): Promise<void> {
      await (await plugin()).stop();
    },
    async speak(text: string): Promise<void> {
      const tts = await plugin();
      // The plugin resolves when the speech ends; the engine has accepted the text once it started.
      void tts.speak({ text, lang }).catch((e: unknown) => logger.warn('speech failed', 'TTS', { error: e }));
    },
  } satisfies TtsPort;
}
