/*
 * Checks the parser on its own, then the loader around it with a fetch function passed in, so no
 * network is used.
 */
import { describe, expect, it } from 'vitest';
import { fetchEnvAsset, parseEnvText } from './fetch-env-asset';

describe('parseEnvText', () => {
  it('reads KEY=VALUE lines, skipping comments and blanks', () => {
    const values = parseEnvText(
      [
        '# comment',
        '',
        'FMS_URL=https://fms.example/api',
        "CLIENT_ID='abc'",
        'BASE_URL = "https://x.example/?a=b"',
        'BROKEN',
      ].join('\r\n'),
    );
    // BROKEN has no equals sign and is dropped. BASE_URL is split at its first equals sign only,
    // so the "a=b" in its query survives, while the spaces and quotes around the value go.
    expect(Object.fromEntries(values)).toEqual({
      FMS_URL: 'https://fms.example/api',
      CLIENT_ID: 'abc',
      BASE_URL: 'https://x.example/?a=b',
    });
  });
});

describe('fetchEnvAsset', () => {
  it('fetches the asset as a static file and answers by key', async () => {
    const asked: string[] = [];
    const env = fetchEnvAsset(async (url) => {
      asked.push(url);
      return new Response('MAP_SERVICE_URL=https://map.example\n');
    });
    await env.load('envs/.env.prod');
    // The relative path is joined to the default base "/", so the address does not depend on the
    // page's route.
    expect(asked).toEqual(['/envs/.env.prod']);
    expect(env.get('MAP_SERVICE_URL')).toBe('https://map.example');
    expect(env.get('FMS_URL')).toBeUndefined();
  });

  it.each<{ name: string; answer: () => Promise<Response>; error: RegExp }>([
    { name: 'missing', answer: async () => new Response('not found', { status: 404 }), error: /404/ },
    { name: 'refused', answer: async () => new Response('{}', { status: 401 }), error: /401/ },
    {
      name: 'an HTML page',
      // The status is 200 here, so only the content can give it away: the page has no equals sign,
      // hence no pairs.
      answer: async () => new Response('<!doctype html><html><body>Sign in</body></html>'),
      error: /no KEY=VALUE/,
    },
    { name: 'empty', answer: async () => new Response(''), error: /no KEY=VALUE/ },
    {
      name: 'a dropped connection',
      // The fetch error itself must come through, not a message about the asset's content.
      answer: () => Promise.reject(new TypeError('Failed to fetch')),
      error: /Failed to fetch/,
    },
  ])('rejects when the asset is $name', async ({ answer, error }) => {
    await expect(fetchEnvAsset(answer).load('envs/.env.prod')).rejects.toThrow(error);
  });
});
