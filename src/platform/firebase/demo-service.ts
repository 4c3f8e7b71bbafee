import { Observable } from 'rxjs';
import { reopenAfterFailure } from '@/util/backoff';
import { withRequestTimeout } from '@/util/request-timeout';
import type { SecureStoragePort } from '../secure-storage/port';

/** Where the demo back end serves its Firebase stand-in, on the app's own origin. */
export const demoFirebaseBase = '/firebase';

/** A call to the Firebase stand-in that it refused. */
export class DemoServiceError extends Error {
  constructor(
    readonly what: string,
    readonly status: number,
  ) {
    super(`${what} answered ${status}`);
    this.name = 'DemoServiceError';
  }
}

export type DemoFetch = (input: string, init?: RequestInit) => Promise<globalThis.Response>;

/** JSON call to the stand-in; a refusal rejects with DemoServiceError. */
export async function demoCall<T>(
  fetchFn: DemoFetch,
  what: string,
  path: string,
  init: { method?: string; body?: unknown; bearer?: string | null } = {},
): Promise<T> {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.bearer) headers['Authorization'] = `Bearer ${init.bearer}`;
  // The HTTP client's limit: a stand-in that never answers fails the call like a drop.
  return withRequestTimeout(async (signal) => {
    const response = await fetchFn(`${demoFirebaseBase}${path}`, {
      method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
      headers,
      signal,
      ...(init.body === undefined ? {} : { body: JSON.stringify(init.body) }),
    });
    if (!response.ok) throw new DemoServiceError(what, response.status);
    return (response.status === 204 ? undefined : await response.json()) as T;
  });
}

export interface DemoSession {
  readonly uid: string;
  readonly idToken: string;
}

const sessionKey = 'demo_firebase_session';

/**
 * The Firebase sign-in of the demo platform. Like the real SDK it survives app starts; unlike
 * it, the credential is kept sealed in secure storage, never in the clear.
 */
export class DemoFirebaseSession {
  private current: DemoSession | null = null;

  constructor(private readonly storage: SecureStoragePort) {}

  get value(): DemoSession | null {
    return this.current;
  }

  async restore(): Promise<void> {
    const text = await this.storage.read(sessionKey).catch(() => null);
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as Partial<DemoSession>;
      if (typeof parsed.uid === 'string' && typeof parsed.idToken === 'string') {
        this.current = { uid: parsed.uid, idToken: parsed.idToken };
      }
    } catch {
      await this.storage.delete(sessionKey);
    }
  }

  async set(session: DemoSession | null): Promise<void> {
    this.current = session;
    if (session) await this.storage.write(sessionKey, JSON.stringify(session));
    else await this.storage.delete(sessionKey);
  }
}

export interface StreamEvent {
  readonly event: string;
  readonly data: unknown;
}

/**
 * A server-sent event stream read with fetch (so the bearer travels in a header, not the URL).
 * A dropped stream is reopened after a capped, growing pause, as the real listeners do; a refusal
 * (4xx) ends the stream with DemoServiceError.
 */
export function demoEventStream(
  fetchFn: DemoFetch,
  what: string,
  path: string,
  bearer: () => string | null,
  { base = demoFirebaseBase, opened: onOpened }: { base?: string; opened?: () => void } = {},
) {
  // An answer that opens the stream starts the back-off over.
  return reopenAfterFailure<StreamEvent>(
    (healthy) =>
      new Observable<StreamEvent>((subscriber) => {
        const abort = new AbortController();
        const connect = async (): Promise<void> => {
          const token = bearer();
          const response = await fetchFn(`${base}${path}`, {
            headers: token ? { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' } : {},
            signal: abort.signal,
          });
          if (response.status >= 400 && response.status < 500)
            throw new DemoServiceError(what, response.status);
          if (!response.ok || !response.body) return;
          healthy();
          onOpened?.();
          const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
          let buffer = '';
          for (;;) {
            const { value, done } = await reader.read();
            if (done) return;
            buffer += value;
            let end: number;
            while ((end = buffer.indexOf('\n\n')) >= 0) {
              const block = buffer.slice(0, end);
              buffer = buffer.slice(end + 2);
              let event = 'message';
              let data = '';
              for (const line of block.split('\n')) {
                if (line.startsWith('event: ')) event = line.slice(7);
                else if (line.startsWith('data: ')) data += line.slice(6);
              }
              if (data) subscriber.next({ event, data: JSON.parse(data) });
            }
          }
        };
        connect().then(
          () => subscriber.complete(),
          (e: unknown) => subscriber.error(e),
        );
        return () => abort.abort();
      }),
    { isFinal: (e) => e instanceof DemoServiceError },
  );
}
