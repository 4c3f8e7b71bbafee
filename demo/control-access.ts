import type { IncomingHttpHeaders } from 'node:http';

const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);
const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?$/;

/** Whether a host (name and optional port) is this machine's loopback at the demo's port. */
function isLoopbackAt(host: string, port: number | undefined): boolean {
  const match = HOST.exec(host.toLowerCase());
  if (!match || !LOOPBACK_NAMES.has(match[1]!)) return false;
  // An injected request has no socket and so no port; its host name is still checked.
  return port === undefined || Number(match[2] ?? 80) === port;
}

function isOwnOrigin(origin: string, port: number | undefined): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    // "null" and other opaque origins: a sandboxed frame or a file, never the demo's page.
    return false;
  }
  return url.protocol === 'http:' && url.origin === origin && isLoopbackAt(url.host, port);
}

/**
 * Why a control request is refused, or undefined when it may go on. The control API reveals the
 * demo password and live tokens, so only this machine may call it: a loopback Host with the
 * demo's port (a rebound host name is refused), and no page of another origin.
 */
export function controlRefusal(headers: IncomingHttpHeaders, port: number | undefined): string | undefined {
  const { host, origin } = headers;
  if (typeof host !== 'string' || !isLoopbackAt(host, port))
    return 'The control API answers a loopback host only';
  if (origin !== undefined && !isOwnOrigin(origin, port))
    return 'The control API answers its own origin only';
  return undefined;
}
