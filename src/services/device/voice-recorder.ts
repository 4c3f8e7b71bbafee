import type { SpeechResult, SpeechStatus, SpeechToTextPort } from '@/platform/speech-to-text/port';
import { AppError, ErrorType, Response } from '@/util/response';
import { StateChangeNotifier } from '@/util/state-change-notifier';

export type SpeechRecordingState = 'unknown' | 'initializing' | 'ready' | 'listening';

export type RecognizeResultReceiver = (result: Response<string>) => void;

export const speechUnavailableText = 'ไม่สามารถใช้การอัดเสียงได้';

// What the engines report when a period simply heard nothing or was ended.
const silenceErrors = /^(no-speech|aborted|no[ -]?match)$/i;

export interface VoiceRecorderState {
  readonly speechEnabled: boolean | undefined;
  readonly speechRecordingState: SpeechRecordingState;
  readonly currentLocale: string | null;
  readonly onRecognizeResult: RecognizeResultReceiver | null;
  readonly errorText: string | null;
}

export const initialVoiceRecorderState: VoiceRecorderState = Object.freeze({
  speechEnabled: undefined,
  speechRecordingState: 'unknown',
  currentLocale: null,
  onRecognizeResult: null,
  errorText: null,
});

/** No effect is ever emitted. */
export type VoiceRecorderEffect = never;

/** Dictation in Thai that keeps listening across the engine's pauses until stopped. */
export abstract class VoiceRecorder extends StateChangeNotifier<VoiceRecorderState, VoiceRecorderEffect> {
  abstract startRecord(locale: string, onRecognizeResult: RecognizeResultReceiver): Promise<void>;
  abstract stopRecord(): Promise<void>;
  abstract get isListening(): boolean;
}

export class VoiceRecorderImpl extends VoiceRecorder {
  constructor(
    private readonly speech: SpeechToTextPort,
    initialState: VoiceRecorderState = initialVoiceRecorderState,
  ) {
    super(initialState);
  }

  protected override get stateTypeName(): string {
    return 'VoiceRecorderState';
  }

  /** The dictation's own state, so the label follows a stop at once, whatever the engine says. */
  get isListening(): boolean {
    return this.state.speechRecordingState === 'listening';
  }

  /** One start at a time: a press while the engine loads joins the start under way. */
  startRecord(locale: string, onRecognizeResult: RecognizeResultReceiver): Promise<void> {
    this.starting ??= this.start(locale, onRecognizeResult).finally(() => (this.starting = null));
    return this.starting;
  }

  private starting: Promise<void> | null = null;

  private async start(locale: string, onRecognizeResult: RecognizeResultReceiver): Promise<void> {
    this.setState((s) => ({ ...s, currentLocale: locale, onRecognizeResult, errorText: null }));
    // A failed initialisation is not retried.
    const enabled = this.state.speechEnabled ?? (await this.initialize());
    if (enabled) {
      // Stopped while the engine loaded: nothing is to listen.
      if (this.state.onRecognizeResult !== onRecognizeResult) return;
      try {
        await this.speech.listen(locale, (result) => this.onResult(result));
      } catch {
        return this.refuse();
      }
      // Refused or stopped while the engine was starting: it must not go on listening.
      if (this.state.onRecognizeResult !== onRecognizeResult) {
        await this.speech.stop().catch(() => undefined);
        return;
      }
      this.setState((s) => ({ ...s, speechRecordingState: 'listening' }));
    } else {
      onRecognizeResult(Response.error(new AppError(ErrorType.UNKNOWN, speechUnavailableText)));
      this.setState((s) => ({ ...s, errorText: speechUnavailableText }));
    }
  }

  stopRecord(): Promise<void> {
    this.setState((s) => ({
      ...s,
      speechRecordingState: 'ready',
      currentLocale: null,
      onRecognizeResult: null,
      errorText: null,
    }));
    return this.speech.stop();
  }

  private async initialize(): Promise<boolean> {
    this.setState((s) => ({ ...s, speechRecordingState: 'initializing' }));
    let enabled = false;
    try {
      enabled = await this.speech.initialize(
        (status) => this.onStatus(status),
        (message) => this.onEngineError(message),
      );
    } catch {
      enabled = false;
    }
    this.setState((s) => ({
      ...s,
      speechEnabled: enabled,
      speechRecordingState: enabled ? 'ready' : 'unknown',
    }));
    return enabled;
  }

  /** Silence or an aborted period ends like any other and is restarted; anything else refuses the dictation. */
  private onEngineError(message: string): void {
    if (silenceErrors.test(message)) return;
    if (this.state.onRecognizeResult !== null) this.refuse();
  }

  /**
   * The engine cannot listen (no permission, microphone or speech service): the dictation ends
   * with the error under the button, and the period's end starts nothing again.
   */
  private refuse(): void {
    const receiver = this.state.onRecognizeResult;
    this.setState((s) => ({
      ...s,
      speechRecordingState: 'ready',
      currentLocale: null,
      onRecognizeResult: null,
      errorText: speechUnavailableText,
    }));
    receiver?.(Response.error(new AppError(ErrorType.UNKNOWN, speechUnavailableText)));
    this.speech.stop().catch(() => undefined);
  }

  private onResult(result: SpeechResult): void {
    if (!result.finalResult || result.recognizedWords === '') return;
    this.state.onRecognizeResult?.(Response.data(result.recognizedWords));
  }

  private onStatus(status: SpeechStatus): void {
    if (status.toLowerCase() !== 'done') return;
    const { currentLocale, onRecognizeResult, speechRecordingState } = this.state;
    if (currentLocale !== null && onRecognizeResult !== null && speechRecordingState === 'listening') {
      // The engine ended its listening period by itself; the dictation goes on.
      void this.startRecord(currentLocale, onRecognizeResult).catch(() => undefined);
    } else {
      this.setState((s) => ({ ...s, speechRecordingState: 'ready' }));
    }
  }
}
