/*
 * Drives the recorder through a fake speech engine whose results, errors and period ends are
 * triggered by hand. The tests cover one dictation's life: loading the engine, listening,
 * restarting when a period ends, and ending by a stop or a refusal. What the recorder did is read
 * from three places: the calls the fake counted, its own state, and the responses its receiver
 * collected.
 */
import { describe, expect, it } from 'vitest';
import { FakeSpeechToText } from '@/platform/speech-to-text/fake';
import type { Response } from '@/util/response';
import { VoiceRecorderImpl, speechUnavailableText } from './voice-recorder';

const setup = (available = true) => {
  const speech = new FakeSpeechToText();
  speech.available = available;
  const recorder = new VoiceRecorderImpl(speech);
  const results: Response<string>[] = [];
  return { speech, recorder, results, receive: (r: Response<string>) => results.push(r) };
};

describe('VoiceRecorderImpl', () => {
  it('passes on final, non-empty results only', async () => {
    const { speech, recorder, results, receive } = setup();
    await recorder.startRecord('th', receive);
    // An interim result is dropped, and so is the empty one below, so two of the four reach the
    // receiver.
    speech.hear('สวัส', false);
    speech.hear('สวัสดี');
    speech.hear('');
    speech.hear('ครับ');
    expect(results.map((r) => r.data)).toEqual(['สวัสดี', 'ครับ']);
    expect(recorder.isListening).toBe(true);
  });

  it('starts a new listening period when the engine ends one by itself', async () => {
    const { speech, recorder, receive } = setup();
    await recorder.startRecord('th', receive);
    speech.endPeriod();
    // With the engine already initialised, the restart calls listen without waiting. These turns
    // of the microtask queue let that call settle, so the state is set again before it is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(speech.listenLocales).toEqual(['th', 'th']);
    expect(recorder.state.speechRecordingState).toBe('listening');
    expect(speech.initializeCount).toBe(1);
  });

  it('a second press while the engine loads starts nothing more: one initialisation, one listen', async () => {
    const { speech, recorder, receive } = setup();
    let loaded = () => undefined as void;
    // Keeps the initialisation pending until loaded is called, so the second press arrives while
    // the first start is under way and gets the same promise.
    speech.initializeHold = new Promise<void>((r) => (loaded = r));
    const first = recorder.startRecord('th', receive);
    const second = recorder.startRecord('th', receive);
    loaded();
    await Promise.all([first, second]);
    expect(speech.initializeCount).toBe(1);
    expect(speech.listenLocales).toEqual(['th']);
  });

  it('a stop while the engine loads leaves nothing listening', async () => {
    const { speech, recorder, receive } = setup();
    let loaded = () => undefined as void;
    speech.initializeHold = new Promise<void>((r) => (loaded = r));
    const started = recorder.startRecord('th', receive);
    // The stop clears the stored receiver. When the engine has loaded, the start finds that its
    // own receiver is no longer the current one and returns before listen.
    await recorder.stopRecord();
    loaded();
    await started;
    expect(speech.listenLocales).toEqual([]);
    expect(recorder.isListening).toBe(false);
  });

  it('the label follows a stop at once, before the engine has stopped', async () => {
    const { recorder, receive } = setup();
    await recorder.startRecord('th', receive);
    const seen: boolean[] = [];
    recorder.subscribe(() => seen.push(recorder.isListening));
    // Not awaited on purpose: the state changes before the engine is asked to stop, so the
    // listener has already run by the next line.
    void recorder.stopRecord();
    expect(seen).toEqual([false]);
  });

  it('after stopRecord a late done only sets ready', async () => {
    const { speech, recorder, receive } = setup();
    await recorder.startRecord('th', receive);
    await recorder.stopRecord();
    // With locale and receiver cleared by the stop, the end of the period has nothing to restart.
    speech.endPeriod();
    expect(speech.listenLocales).toEqual(['th']);
    expect(recorder.state.speechRecordingState).toBe('ready');
  });

  it('an unavailable engine reports the error every time without retrying', async () => {
    const { speech, recorder, results, receive } = setup(false);
    await recorder.startRecord('th', receive);
    // The first start stored speechEnabled as false, which is not undefined, so this one skips the
    // initialisation and reports the error straight away.
    await recorder.startRecord('th', receive);
    expect(results.map((r) => r.error?.responseMessage)).toEqual([
      speechUnavailableText,
      speechUnavailableText,
    ]);
    expect(recorder.state.errorText).toBe(speechUnavailableText);
    expect(speech.initializeCount).toBe(1);
    await recorder.stopRecord();
    expect(recorder.state.errorText).toBeNull();
  });

  it.each([
    ['a refusal reported by the engine', 'not-allowed'],
    ['a missing microphone', 'audio-capture'],
    ['no speech service', 'network'],
  ])('ends the dictation on %s, without restarting at the period’s end', async (_name, error) => {
    const { speech, recorder, results, receive } = setup();
    await recorder.startRecord('th', receive);
    // None of these codes counts as silence, so the recorder drops its receiver and leaves the
    // listening state. The period's end that follows then finds no dictation to continue, and the
    // error is delivered once.
    speech.raiseError(error);
    speech.endPeriod();
    await Promise.resolve();
    expect(speech.listenLocales).toEqual(['th']);
    expect(recorder.isListening).toBe(false);
    expect(recorder.state.errorText).toBe(speechUnavailableText);
    expect(results.map((r) => r.error?.responseMessage)).toEqual([speechUnavailableText]);
  });

  it('ends the dictation when the engine refuses to start listening', async () => {
    const { speech, recorder } = setup();
    // The engine initialises here, but its listen call rejects, which takes the same way out as an
    // error reported later.
    speech.failures.failNext('listen', new Error('denied'));
    await recorder.startRecord('th', () => undefined);
    expect(recorder.isListening).toBe(false);
    expect(recorder.state.errorText).toBe(speechUnavailableText);
  });

  it('restarts after a period that heard nothing', async () => {
    const { speech, recorder, receive } = setup();
    await recorder.startRecord('th', receive);
    // This code counts as silence and is ignored: the state stays 'listening', so the period's end
    // starts the next one.
    speech.raiseError('no-speech');
    speech.endPeriod();
    await Promise.resolve();
    await Promise.resolve();
    expect(speech.listenLocales).toEqual(['th', 'th']);
    expect(recorder.state.errorText).toBeNull();
  });
});
