/** Text to speech. */
export interface TtsPort {
  setLanguage(tag: string): Promise<void>;
  /** Stops any speech. */
  stop(): Promise<void>;
  /** Resolves when the engine has accepted the text. */
  speak(text: string): Promise<void>;
}
