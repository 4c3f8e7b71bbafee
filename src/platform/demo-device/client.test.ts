/*
 * Runs the demo device client against a hand-made fetch that serves an event stream and collects
 * the posted records. It checks which instructions are applied, what is recorded for the rest, and
 * that a failing post stays silent.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { DemoDeviceClient } from './client';

let client: DemoDeviceClient | undefined;
// Closes the stream after each test, so that its reconnections do not run on into the next one.
afterEach(() => client?.stop());

/**
 * Writes each item as a server-sent event; the blank line at the end closes the event.
 */
const events = (...data: unknown[]) =>
  data.map((d) => `event: instruction\ndata: ${JSON.stringify(d)}\n\n`).join('');

describe('DemoDeviceClient', () => {
  it('applies readable instructions before their receipt, and records unreadable ones without applying them', async () => {
    const posted: unknown[] = [];
    let streamed = false;
    const fetchFn = async (input: string, init?: RequestInit) => {
      if (input.endsWith('/calls')) {
        // One call, or several made in one turn.
        posted.push(...[JSON.parse(String(init?.body)) as unknown].flat());
        return new Response(null, { status: 204 });
      }
      // Once; later reconnections find nothing new.
      const body = streamed
        ? ''
        : events(
            { id: 0, kind: 'speech.steer', steering: 'available' },
            { id: 1, kind: 'speech.result', words: 'ลูกค้า' },
            { id: 2, kind: 'open.url', url: 'https://example.com' },
            { id: 3, kind: 'speech.status', status: 'done' },
          );
      streamed = true;
      return new Response(body, { status: 200 });
    };
    client = new DemoDeviceClient(fetchFn);
    // Subscribed before start, because the client does not replay instructions to late
    // subscribers.
    const applied = firstValueFrom(client.instructions.pipe(take(2), toArray()));
    client.start();
    // Ids 1 and 2 are missing: the speech result lacks its final flag, and open.url is not a known
    // kind.
    expect((await applied).map((i) => i.id)).toEqual([0, 3]);
    expect(posted).toEqual([
      { call: 'received', id: 0 },
      { call: 'unreadable', detail: 'speech.result' },
      { call: 'unreadable', detail: 'open.url' },
      { call: 'received', id: 3 },
    ]);
  });

  it('drops a failed record post quietly', async () => {
    client = new DemoDeviceClient(async () => Promise.reject(new TypeError('Failed to fetch')));
    expect(() => client!.record({ call: 'speech.stop' })).not.toThrow();
    // Waits one timer turn so that the queued post runs and its rejection settles within the test,
    // where an unhandled one would be noticed.
    await new Promise((r) => setTimeout(r, 0));
  });
});
