/*
 * Turns the speech plugin's two events into the port's callbacks. `initialize` stores the status
 * and error callbacks and adds the plugin listeners, so it has to succeed before `listen` can
 * deliver anything. The listeners stay for good and read the current callbacks from shared
 * variables, which each `initialize` or `listen` replaces.
 */
import { lazy } from '../lazy';
import type { SpeechResult, SpeechStatus, SpeechToTextPort } from './port';

/** The phone's speech recognition through its plugin. */
export function capacitorSpeechRecognition() {
  const plugin = lazy(
    () => import('@capacitor-community/speech-recognition'),
    (m) => m.SpeechRecognition,
  );
  let onStatus: (status: SpeechStatus) => void = () => undefined;
  let onError: (message: string) => void = () => undefined;
  let onResult: ((result: SpeechResult) => void) | null = null;
  let listening = false;
  let lastPartial = '';
  let listenersAdded = false;

  async function addListeners(): Promise<void> {
    if (listenersAdded) return;
    // Set before the first await, so a second initialize that overlaps this one adds no second
    // pair of listeners, which would report everything twice.
    listenersAdded = true;
    const sr = await plugin();
    await sr.addListener('partialResults', ({ matches }) => {
      lastPartial = matches[0] ?? '';
      onResult?.({ recognizedWords: lastPartial, finalResult: false });
    });
    await sr.addListener('listeningState', ({ status }) => {
      listening = status === 'started';
      if (listening) return onStatus('listening');
      // The plugin ends a period without a final result of its own: the last partial one is it.
      if (lastPartial !== '') onResult?.({ recognizedWords: lastPartial, finalResult: true });
      // Cleared so that the next period cannot end with this one's words. With partials "a" and
      // then "a b", the handler gets "a b" once more as final, and then this is empty again.
      lastPartial = '';
      onStatus('notListening');
      onStatus('done');
    });
  }

  return {
    async initialize(status: (s: SpeechStatus) => void, error: (m: string) => void): Promise<boolean> {
      onStatus = status;
      onError = error;
      const sr = await plugin();
      if (!(await sr.available()).available) return false;
      const permission = await sr.requestPermissions();
      if (permission.speechRecognition !== 'granted') return false;
      await addListeners();
      return true;
    },
    async listen(localeId: string, handler: (result: SpeechResult) => void): Promise<void> {
      onResult = handler;
      lastPartial = '';
      // A failed start goes to the error callback and listen still resolves; only a failure to
      // load the plugin rejects.
      await (
        await plugin()
      )
        .start({ language: localeId, partialResults: true, popup: false })
        .catch((e: unknown) => onError(e instanceof Error ? e.message : String(e)));
    },
    async stop(): Promise<void> {
      // Dropped before the plugin stops, so the closing event hands over no final result; the
      // statuses still go out.
      onResult = null;
      await (await plugin()).stop();
    },
    get isListening(): boolean {
      return listening;
    },
  } satisfies SpeechToTextPort;
}
