import type { FastifyRequest } from 'fastify';
import type { RecordedRequest } from './state';

const recorded = new WeakMap<FastifyRequest, RecordedRequest>();

export function setRecording(request: FastifyRequest, entry: RecordedRequest): void {
  recorded.set(request, entry);
}

/** The recording entry of a request, for streams and faults that answer outside the normal reply. */
export function recordingOf(request: FastifyRequest): RecordedRequest | undefined {
  return recorded.get(request);
}
