// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../server';

let server: DemoServer;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why requests go through `server.url`. A new
  // server for each test also starts instruction ids and call numbers from 1, and the expected
  // values below count on that.
  server = await startDemoServer({ port: 0, appDir: 'missing' });
});
afterEach(() => server.close());

/**
 * A call without a body sends no JSON content type either, since Fastify refuses an empty body
 * that is announced as JSON.
 */
const send = async (method: string, path: string, body?: unknown) =>
  fetch(`${server.url}/demo/device${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });

/** Opens the device stream and reads its instructions as they come. */
async function openStream() {
  const res = await fetch(`${server.url}/demo/device/stream`);
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Holds everything received so far, because a chunk may end in the middle of an event. The
  // pattern asks for the newline after the data, so a half-received line is not parsed yet.
  let text = '';
  const instructions = () =>
    [...text.matchAll(/event: instruction\ndata: (.*)\n/g)].map((m) => JSON.parse(m[1]!) as unknown);
  return {
    status: res.status,
    // `count` is the total since the stream was opened, not the number of new instructions, and
    // the result is the whole list; callers slice off what they have already checked. Undefined
    // means that the stream ended before the count was reached.
    async next(count: number): Promise<unknown[] | undefined> {
      while (instructions().length < count) {
        const { value, done } = await reader.read();
        if (done) return undefined;
        text += value;
      }
      return instructions();
    },
    close: () => reader.cancel(),
  };
}

describe('demo device', () => {
  // The seeded steerings that follow `speech.steer`, in the order the server sends them. Id 0
  // marks one that no request has changed.
  const browserSteerings = [
    { id: 0, kind: 'launcher.steer', steering: 'browser' },
    { id: 0, kind: 'player.steer', steering: 'browser' },
    { id: 0, kind: 'location.steer', steering: {} },
    { id: 0, kind: 'wakeLock.steer', steering: 'browser' },
    { id: 0, kind: 'tts.steer', steering: 'engine' },
    { id: 0, kind: 'qr.steer', steering: 'camera' },
  ];

  it('steers the launcher, the player and reading aloud, the latest steering of each sent at connect', async () => {
    await send('PUT', '/launcher', { steering: 'record' });
    await send('PUT', '/player', { steering: 'silent' });
    await send('PUT', '/tts', { steering: 'quiet' });
    const stream = await openStream();
    // The three requests took ids 1 to 3, yet the order is that of the seeds: a changed steering
    // keeps its place in the list.
    expect(await stream.next(7)).toEqual([
      { id: 0, kind: 'speech.steer', steering: 'engine' },
      { id: 1, kind: 'launcher.steer', steering: 'record' },
      { id: 2, kind: 'player.steer', steering: 'silent' },
      { id: 0, kind: 'location.steer', steering: {} },
      { id: 0, kind: 'wakeLock.steer', steering: 'browser' },
      { id: 3, kind: 'tts.steer', steering: 'quiet' },
      { id: 0, kind: 'qr.steer', steering: 'camera' },
    ]);
    await send('POST', '/player/end', {});
    await send('POST', '/tts/fail-next', {});
    expect((await stream.next(9))?.slice(7)).toEqual([
      { id: 4, kind: 'player.end' },
      { id: 5, kind: 'tts.failNext' },
    ]);
    expect((await send('PUT', '/tts', { steering: 'loud' })).status).toBe(400);
    await stream.close();
  });

  it('sends the steering at connect, then each instruction, and holds one-shots for a device', async () => {
    const id = async (res: Response) => ((await res.json()) as { id: number }).id;
    // No stream is open yet, so this one-shot takes id 1 and waits. The steering after it takes id
    // 2 and is not queued, only remembered.
    const early = await id(await send('POST', '/speech/result', { words: 'ลูกค้า', final: true }));
    await send('PUT', '/speech', { steering: 'unavailable' });

    const stream = await openStream();
    expect(stream.status).toBe(200);
    // Seven steerings come first and the waiting one-shot last, so id 2 arrives before id 1: ids
    // follow the requests, not the order of arrival.
    expect(await stream.next(8)).toEqual([
      { id: 2, kind: 'speech.steer', steering: 'unavailable' },
      ...browserSteerings,
      { id: early, kind: 'speech.result', words: 'ลูกค้า', final: true },
    ]);
    await send('POST', '/speech/status', { status: 'done' });
    await send('PUT', '/speech', { steering: 'available' });
    expect((await stream.next(10))?.slice(8)).toEqual([
      { id: 3, kind: 'speech.status', status: 'done' },
      { id: 4, kind: 'speech.steer', steering: 'available' },
    ]);
    await stream.close();

    // A later device starts from the current steering; nothing already sent is sent again.
    const again = await openStream();
    // Sent after the connection was answered, so the stream carries both the seeded location
    // steering and this one, as the eighth instruction.
    await send('PUT', '/location', { permissionCheck: 'denied', pipOnLeave: 'unavailable' });
    expect(await again.next(8)).toEqual([
      { id: 4, kind: 'speech.steer', steering: 'available' },
      ...browserSteerings,
      { id: 5, kind: 'location.steer', steering: { permissionCheck: 'denied', pipOnLeave: 'unavailable' } },
    ]);
    // A reset ends open streams, so waiting for a ninth instruction returns undefined. The next
    // connection gets the seeds with id 0 again.
    server.state.reset();
    expect(await again.next(9)).toBeUndefined();
    const fresh = await openStream();
    expect(await fresh.next(7)).toEqual([
      { id: 0, kind: 'speech.steer', steering: 'engine' },
      ...browserSteerings,
    ]);
    await fresh.close();
  });

  // Covers values outside an enum, missing required fields, a number where a string belongs,
  // unexpected keys and an empty list. In the last case one bad entry refuses the whole list,
  // including the valid call before it.
  it.each([
    ['PUT', '/speech', { steering: 'maybe' }],
    ['PUT', '/location', { permissionCheck: 'sometimes' }],
    ['POST', '/pip/window', {}],
    ['PUT', '/speech', {}],
    ['POST', '/speech/result', { words: 'x' }],
    ['POST', '/speech/result', { words: 1, final: true }],
    ['POST', '/speech/result', { words: 'x', final: true, url: 'https://example.com' }],
    ['POST', '/speech/status', { status: 'start' }],
    ['PUT', '/launcher', { steering: 'open' }],
    ['PUT', '/player', { steering: 'loud' }],
    ['POST', '/calls', { call: 'speech.listen', token: 'secret' }],
    ['POST', '/calls', { call: 'Speech listen' }],
    ['POST', '/calls', []],
    ['POST', '/calls', [{ call: 'speech.listen' }, { call: 'speech.listen', token: 'secret' }]],
  ])('refuses %s %s with %j', async (method, path, body) => {
    expect((await send(method, path, body)).status).toBe(400);
  });

  it('keeps the record of the device’s calls until reset', async () => {
    await send('POST', '/calls', { call: 'speech.initialize', answer: false });
    await send('POST', '/calls', { call: 'speech.listen', locale: 'th' });
    await send('POST', '/calls', { call: 'received', id: 3 });
    // A list is numbered entry by entry in its own order, so these two become 4 and 5 just as
    // separate requests would.
    await send('POST', '/calls', [
      { call: 'received', id: 4 },
      { call: 'unreadable', detail: 'x' },
    ]);
    const record = async () => ((await (await send('GET', '/calls')).json()) as { calls: unknown[] }).calls;
    expect(await record()).toEqual([
      { seq: 1, call: 'speech.initialize', answer: false },
      { seq: 2, call: 'speech.listen', locale: 'th' },
      { seq: 3, call: 'received', id: 3 },
      { seq: 4, call: 'received', id: 4 },
      { seq: 5, call: 'unreadable', detail: 'x' },
    ]);
    server.state.reset();
    expect(await record()).toEqual([]);
    // The device record is no back-end request of the app.
    expect(server.state.requests).toEqual([]);
  });
});
