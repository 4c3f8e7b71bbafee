/*
 * Drives the browser's speech recognition with a new recognition object for each listen. `current`
 * holds the one in use and `replaced` marks those that a newer listen pushed aside, so that their
 * late end events are ignored. Status and listening state follow the browser's events, not the
 * calls, and therefore change some time after `listen` or `stop` returns. The constructor is asked
 * for through a function, which lets a test supply its own.
 */
import type { SpeechResult, SpeechStatus, SpeechToTextPort } from './port';

/**
 * Only the parts of the browser's types that the adapter uses are declared here.
 */
interface RecognitionResultList {
  readonly length: number;
  readonly [index: number]: { readonly isFinal: boolean; readonly 0: { readonly transcript: string } };
}

interface Recognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  onresult: ((event: { resultIndex: number; results: RecognitionResultList }) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
}

export type RecognitionConstructor = new () => Recognition;

/** The browser's Web Speech recognition; unavailable where the browser has none. */
export function webSpeechRecognition(getConstructor: () => RecognitionConstructor | undefined) {
  let onStatus: (status: SpeechStatus) => void = () => undefined;
  let onError: (message: string) => void = () => undefined;
  let current: Recognition | null = null;
  let listening = false;
  // Held weakly, so a recognition that has been replaced can still be garbage collected.
  const replaced = new WeakSet<Recognition>();

  return {
    async initialize(status: (s: SpeechStatus) => void, error: (m: string) => void): Promise<boolean> {
      onStatus = status;
      onError = error;
      return getConstructor() !== undefined;
    },
    async listen(localeId: string, onResult: (result: SpeechResult) => void): Promise<void> {
      const Ctor = getConstructor();
      if (!Ctor) throw new Error('speech recognition is unavailable');
      if (current) {
        // Marked before the stop, so that its end event finds the mark whenever it arrives.
        replaced.add(current);
        current.stop();
      }
      const recognition = new Ctor();
      recognition.lang = localeId;
      recognition.continuous = false;
      recognition.interimResults = true;
      recognition.onresult = (event) => {
        // Results before resultIndex have not changed in this event. With resultIndex 1 and three
        // results, the handler gets numbers 1 and 2, each with its first alternative.
        for (let i = event.resultIndex; i < event.results.length; i++) {
          const r = event.results[i];
          if (r) onResult({ recognizedWords: r[0].transcript, finalResult: r.isFinal });
        }
      };
      recognition.onerror = (event) => onError(event.error);
      recognition.onstart = () => {
        listening = true;
        onStatus('listening');
      };
      recognition.onend = () => {
        // A recognition replaced by a newer one ends in silence: its "done" would start yet
        // another listen, which replaces the newer one, and so on without end.
        if (replaced.has(recognition)) return;
        listening = false;
        // After a stop and a new listen, the old recognition's end can arrive when `current` is
        // already the newer one, which must stay.
        if (current === recognition) current = null;
        onStatus('notListening');
        onStatus('done');
      };
      current = recognition;
      recognition.start();
    },
    async stop(): Promise<void> {
      const r = current;
      // Cleared without marking it as replaced, so its end event still reports 'notListening' and
      // 'done'. With nothing open, stop does nothing.
      current = null;
      r?.stop();
    },
    get isListening(): boolean {
      return listening;
    },
  } satisfies SpeechToTextPort;
}

/** The constructor of the page's recognition, prefixed or not. */
export function browserRecognitionConstructor(): RecognitionConstructor | undefined {
  const w = globalThis as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  // Undefined when the browser has neither name; initialize then resolves false and listen
  // rejects.
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}
