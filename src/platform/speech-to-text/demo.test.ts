/*
 * Checks who answers the speech calls in the demo build: the wrapped engine, or the demo device
 * once it has steered. The setup joins a subject of device instructions, a record of calls and a
 * fake engine, so each test can look at both sides. The subject delivers synchronously, so an
 * instruction has taken effect when `send` returns.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DeviceCallRecord, DeviceInstruction } from '../demo-device/client';
import { demoSpeechToText } from './demo';
import { FakeSpeechToText } from './fake';
import type { SpeechResult, SpeechStatus } from './port';

type Body = DeviceInstruction extends infer I ? (I extends unknown ? Omit<I, 'id'> : never) : never;

function setup() {
  const instructions = new Subject<DeviceInstruction>();
  const record: DeviceCallRecord[] = [];
  const engine = new FakeSpeechToText();
  const speech = demoSpeechToText({ instructions, record: (e) => record.push(e) }, engine);
  const statuses: SpeechStatus[] = [];
  // One list per listen call, to show which handler a result reached.
  const results: SpeechResult[][] = [[], []];
  let id = 1;
  const send = (i: Body) => instructions.next({ id: id++, ...i } as DeviceInstruction);
  const steer = (steering: 'engine' | 'available' | 'unavailable') =>
    send({ kind: 'speech.steer', steering });
  return {
    speech,
    engine,
    record,
    statuses,
    results,
    send,
    steer,
    onStatus: (s: SpeechStatus) => statuses.push(s),
  };
}

describe('demo speech to text', () => {
  it('uses the browser engine until steered', async () => {
    const { speech, engine, record, onStatus } = setup();
    expect(await speech.initialize(onStatus, () => undefined)).toBe(true);
    await speech.listen('th', () => undefined);
    expect(speech.isListening).toBe(true);
    await speech.stop();
    expect([engine.initializeCount, engine.listenLocales, engine.stopCount]).toEqual([1, ['th'], 1]);
    // Calls that go to the engine leave no record.
    expect(record).toEqual([]);
  });

  it.each([
    ['available', true],
    ['unavailable', false],
  ] as const)('answers the initialisation as steered (%s) and records it', async (steering, answer) => {
    const { speech, engine, record, steer, onStatus } = setup();
    // Steering has to come before initialize, which reads it at the moment of the call.
    steer(steering);
    expect(await speech.initialize(onStatus, () => undefined)).toBe(answer);
    expect(engine.initializeCount).toBe(0);
    expect(record).toEqual([{ call: 'speech.initialize', answer }]);
  });

  it('records listen and stop, hands results to the last listen, and ends a period on "done"', async () => {
    const { speech, engine, record, statuses, results, send, steer, onStatus } = setup();
    steer('available');
    await speech.initialize(onStatus, () => undefined);
    await speech.listen('th', (r) => results[0]!.push(r));
    send({ kind: 'speech.result', words: 'ลูกค้า', final: true });
    // One instruction yields two statuses, 'notListening' and then 'done'.
    send({ kind: 'speech.status', status: 'done' });
    expect(speech.isListening).toBe(false);
    await speech.listen('th', (r) => results[1]!.push(r));
    // The second listen has replaced the handler, so this lands in the second list and the first
    // keeps its single entry.
    send({ kind: 'speech.result', words: 'ลืม', final: false });
    await speech.stop();
    expect(results).toEqual([
      [{ recognizedWords: 'ลูกค้า', finalResult: true }],
      [{ recognizedWords: 'ลืม', finalResult: false }],
    ]);
    // The first listen gives 'listening', the device's status the next two, and the second listen
    // the last; stop reports no status.
    expect(statuses).toEqual(['listening', 'notListening', 'done', 'listening']);
    expect(record.map((r) => r.call)).toEqual([
      'speech.initialize',
      'speech.listen',
      'speech.listen',
      'speech.stop',
    ]);
    // The fake logs each locale it is asked to listen in, so an empty list means neither listen
    // reached it.
    expect(engine.listenLocales).toEqual([]);
  });
});
