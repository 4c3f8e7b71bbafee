import type { CrashReporterPort } from '@/platform/crash-reporter/port';

/** A link from outside data that the app refused to open. */
export class RefusedLinkError extends Error {
  constructor(readonly scheme: string) {
    super(`refused to open a link with scheme "${scheme}"`);
    this.name = 'RefusedLinkError';
  }
}

export interface LinkPolicy {
  /** Plain http is accepted only where a caller opts in (the directions link). */
  readonly allowHttp?: boolean;
}

/** The one scheme check every link passes: https only, http when allowed. Null when refused. */
export function checkLink(url: string, policy: LinkPolicy = {}): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol === 'http:' && policy.allowHttp) return parsed;
  return null;
}

/** The scheme of a refused link, for the record; never the whole link, which may carry data. */
export function schemeOf(url: string): string {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase() ?? '(none)';
}

export async function recordRefusedLink(url: string, reporter: CrashReporterPort): Promise<void> {
  const error = new RefusedLinkError(schemeOf(url));
  try {
    await reporter.recordError(error, error.stack, { fatal: false });
  } catch {
    // Refusing the link is what matters.
  }
}
