/*
 * Takes the raw response over from Fastify and keeps it open as an event stream, with a timed
 * comment line while it is idle. One closer serves both the request's close event and a state
 * reset.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { recordingOf } from './recording';
import { securityHeaders } from './security-headers';
import type { DemoState } from './state';

const HEARTBEAT_MS = 15_000;

export interface EventStream {
  send(event: string, data: unknown): void;
}

/**
 * Turns the reply into a server-sent event stream. `onClose` runs once when the browser goes
 * away or the state is reset, whichever comes first.
 */
export function openEventStream(
  request: FastifyRequest,
  reply: FastifyReply,
  state: DemoState,
  onClose: () => void,
): EventStream {
  const entry = recordingOf(request);
  if (entry) entry.status = 'streaming';
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    ...securityHeaders,
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  res.write(': open\n\n');
  const heartbeat = setInterval(() => res.write(': ping\n\n'), HEARTBEAT_MS);
  let closed = false;
  const close = () => {
    // A reset ends the response, and the request's close event can follow, so the second call must
    // stop here or onClose would run twice.
    if (closed) return;
    closed = true;
    clearInterval(heartbeat);
    untrack();
    onClose();
    res.end();
  };
  // The closer uses untrack before this line assigns it, which works because trackStream stores
  // the closer without calling it.
  const untrack = state.trackStream(close);
  request.raw.on('close', close);
  return {
    send(event, data) {
      if (!closed) res.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
    },
  };
}
