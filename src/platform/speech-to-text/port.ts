export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechResult {
  readonly recognizedWords: string;
  readonly finalResult: boolean;
}

/** Speech to text. */
export interface SpeechToTextPort {
  /** Initialises once; resolves false when speech recognition is unavailable. `onStatus` gets 'done' when a listening period ends. */
  initialize(onStatus: (status: SpeechStatus) => void, onError: (message: string) => void): Promise<boolean>;
  /** Listens in the locale; results arrive through `onResult`. */
  listen(localeId: string, onResult: (result: SpeechResult) => void): Promise<void>;
  /** Stops listening. */
  stop(): Promise<void>;
  readonly isListening: boolean;
}
