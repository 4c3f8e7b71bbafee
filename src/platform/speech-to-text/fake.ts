import { FakeFailures } from '../fake-failures';
import type { SpeechResult, SpeechStatus, SpeechToTextPort } from './port';

/** A speech engine that a test drives: it says what was heard and when a listening period ends. */
export class FakeSpeechToText implements SpeechToTextPort {
  readonly failures = new FakeFailures<'initialize' | 'listen' | 'stop'>();
  /** Whether the engine is usable on this phone. */
  available = true;
  initializeCount = 0;
  readonly listenLocales: string[] = [];
  stopCount = 0;
  isListening = false;
  /** While set, initialising waits for it: an engine slow to load. */
  initializeHold: Promise<void> | null = null;
  private onStatus: ((status: SpeechStatus) => void) | null = null;
  private onError: ((message: string) => void) | null = null;
  private onResult: ((result: SpeechResult) => void) | null = null;

  async initialize(
    onStatus: (status: SpeechStatus) => void,
    onError: (message: string) => void,
  ): Promise<boolean> {
    this.initializeCount += 1;
    if (this.initializeHold) await this.initializeHold;
    this.failures.check('initialize');
    this.onStatus = onStatus;
    this.onError = onError;
    return this.available;
  }

  async listen(localeId: string, onResult: (result: SpeechResult) => void): Promise<void> {
    this.failures.check('listen');
    this.listenLocales.push(localeId);
    this.onResult = onResult;
    this.isListening = true;
    this.onStatus?.('listening');
  }

  async stop(): Promise<void> {
    this.stopCount += 1;
    this.failures.check('stop');
    this.isListening = false;
  }

  /** The engine heard something. */
  hear(recognizedWords: string, finalResult = true): void {
    this.onResult?.({ recognizedWords, finalResult });
  }

  /** The engine ends its listening period by itself. */
  endPeriod(): void {
    this.isListening = false;
    this.onStatus?.('notListening');
    this.onStatus?.('done');
  }

  raiseError(message: string): void {
    this.onError?.(message);
  }
}
