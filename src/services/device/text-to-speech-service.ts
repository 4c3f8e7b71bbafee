import type { TtsPort } from '@/platform/tts/port';

/** Reads texts aloud in Thai. */
export abstract class TextToSpeechService {
  /** Stops any speech, then speaks the text; resolves when the engine accepted it. */
  abstract speak(text: string): Promise<void>;
  abstract stopSpeaking(): Promise<void>;
}

export const speechLanguage = 'th-TH';

export class TextToSpeechServiceImpl extends TextToSpeechService {
  constructor(private readonly tts: TtsPort) {
    super();
    // Not awaited: the language is set long before the first message is read.
    void tts.setLanguage(speechLanguage).catch(() => undefined);
  }

  async speak(text: string): Promise<void> {
    await this.tts.stop();
    await this.tts.speak(text);
  }

  stopSpeaking(): Promise<void> {
    return this.tts.stop();
  }
}
