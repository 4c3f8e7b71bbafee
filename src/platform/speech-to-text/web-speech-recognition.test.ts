/*
 * Runs the browser adapter against an imitation recognition whose start and end events arrive
 * asynchronously. The case of interest is a listen that begins while another is still open.
 */
import { describe, expect, it } from 'vitest';
import type { SpeechStatus } from './port';
import { webSpeechRecognition, type RecognitionConstructor } from './web-speech-recognition';

/** The browser's recognitions, each ending (as browsers do) a moment after it is stopped. */
function browser() {
  // Every recognition constructed, in order, so the test can tell the replaced one from its
  // successor.
  const made: { stopped: boolean }[] = [];
  class Recognition {
    lang = '';
    continuous = false;
    interimResults = false;
    onresult = null;
    onerror = null;
    onstart: (() => void) | null = null;
    onend: (() => void) | null = null;
    stopped = false;
    constructor() {
      made.push(this);
    }
    start() {
      // Fires after start() has returned, so the adapter cannot rely on the event within the call.
      queueMicrotask(() => this.onstart?.());
    }
    stop() {
      this.stopped = true;
      queueMicrotask(() => this.onend?.());
    }
  }
  return { made, Ctor: Recognition as unknown as RecognitionConstructor };
}

/**
 * A zero timeout runs after the queued microtasks, so the start and end events have been delivered
 * by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('webSpeechRecognition', () => {
  it('a recognition replaced by a newer one reports no "done"; the newer one does when stopped', async () => {
    const { made, Ctor } = browser();
    const speech = webSpeechRecognition(() => Ctor);
    const statuses: SpeechStatus[] = [];
    await speech.initialize(
      (s) => statuses.push(s),
      () => undefined,
    );
    await speech.listen('th', () => undefined);
    await speech.listen('th', () => undefined);
    await settle();
    // The second listen stopped the first recognition and left its own running.
    expect(made.map((r) => r.stopped)).toEqual([true, false]);
    expect(statuses).not.toContain('done');
    expect(speech.isListening).toBe(true);
    await speech.stop();
    await settle();
    // Exactly one 'done', from the recognition that was stopped by request; the replaced one added
    // none.
    expect(statuses.filter((s) => s === 'done')).toHaveLength(1);
    expect(speech.isListening).toBe(false);
  });
});
