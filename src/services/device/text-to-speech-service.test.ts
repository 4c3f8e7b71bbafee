/*
 * Checks the order of the calls that reach a fake speech engine, since speaking has to come after
 * the stop.
 */
import { describe, expect, it } from 'vitest';
import { FakeTts } from '@/platform/tts/fake';
import { TextToSpeechServiceImpl } from './text-to-speech-service';

describe('TextToSpeechServiceImpl', () => {
  it('sets Thai at construction and stops any speech before speaking', async () => {
    const tts = new FakeTts();
    const service = new TextToSpeechServiceImpl(tts);
    await service.speak('มีคำสั่งใหม่');
    expect(tts.calls).toEqual([
      { kind: 'setLanguage', tag: 'th-TH' },
      { kind: 'stop' },
      { kind: 'speak', text: 'มีคำสั่งใหม่' },
    ]);
  });

  it('a failing stop fails the speech, as the engine says', async () => {
    const tts = new FakeTts();
    // speak awaits the stop first, so its rejection goes to the caller and the text never reaches
    // the engine.
    tts.failures.failNext('stop');
    await expect(new TextToSpeechServiceImpl(tts).speak('x')).rejects.toThrow();
    expect(tts.spoken).toEqual([]);
  });
});
