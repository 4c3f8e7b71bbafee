/*
 * Drives the demo speech wrapper over a fake engine and compares two logs: what reached the engine
 * and what the device recorded. The steps share one wrapper, so their order matters: quiet stays
 * in force once steered, while an armed failure is used up by the next speak.
 */
import { describe, expect, it } from 'vitest';
import { fakeDemoDevice } from '@/test/fake-demo-device';
import { demoTextToSpeech } from './demo';
import { FakeTts } from './fake';

const device = fakeDemoDevice;

describe('the demo text to speech', () => {
  it('speaks through the engine until quiet, records each call cut to 200 characters, and fails the next speak when told', async () => {
    const d = device();
    const engine = new FakeTts();
    const tts = demoTextToSpeech(d, engine);
    await tts.speak('ประกาศ');
    d.instructions.next({ id: 1, kind: 'tts.steer', steering: 'quiet' });
    await tts.stop();
    await tts.speak('ก'.repeat(250));
    d.instructions.next({ id: 2, kind: 'tts.failNext' });
    await expect(tts.speak('ได้รับข้อความใหม่')).rejects.toThrow();
    await tts.speak('again');
    // Quiet holds back the stop and both later accepted texts, though the device still records
    // them.
    expect(engine.calls).toEqual([{ kind: 'speak', text: 'ประกาศ' }]);
    expect(d.records).toEqual([
      { call: 'tts.speak', detail: 'ประกาศ', answer: true },
      { call: 'tts.stop' },
      { call: 'tts.speak', detail: 'ก'.repeat(200), answer: true },
      { call: 'tts.speak', detail: 'ได้รับข้อความใหม่', answer: false },
      { call: 'tts.speak', detail: 'again', answer: true },
    ]);
  });
});
