// Relative, with its extension: the build configuration loads this file as it is.
import { withRequestTimeout } from '../../util/request-timeout.ts';
import type { EnvAsset, EnvKey } from './port';

type FetchText = (url: string, init?: { signal: AbortSignal }) => Promise<globalThis.Response>;

/** KEY=VALUE lines; blank lines and # comments are skipped, one pair of surrounding quotes is removed. */
export function parseEnvText(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values.set(key, value);
  }
  return values;
}

/** The environment asset served as a static file next to the app ("/envs/.env.prod"). */
export function fetchEnvAsset(fetchFn: FetchText = (url, init) => globalThis.fetch(url, init), base = '/') {
  let values = new Map<string, string>();
  return {
    async load(path: string): Promise<void> {
      const url = base.replace(/\/?$/, '/') + path.replace(/^\/+/, '');
      // An asset that never comes ends at the HTTP client's limit: the start-up error page follows.
      const text = await withRequestTimeout(async (signal) => {
        const response = await fetchFn(url, { signal });
        if (!response.ok) throw new Error(`environment asset ${path} answered ${response.status}`);
        return response.text();
      });
      const read = parseEnvText(text);
      // An error page or a proxy's answer with status 200 is not the asset.
      if (read.size === 0) throw new Error(`environment asset ${path} holds no KEY=VALUE line`);
      values = read;
    },
    get(key: EnvKey): string | undefined {
      return values.get(key);
    },
  } satisfies EnvAsset;
}
