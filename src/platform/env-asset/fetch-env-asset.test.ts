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
    expect(asked).toEqual(['/envs/.env.prod']);
    expect(env.get('MAP_SERVICE_URL')).toBe('https://map.example');
    expect(env.get('FMS_URL')).toBeUndefined();
  });

  it('rejects when the asset is missing', async () => {
    const env = fetchEnvAsset(async () => new Response('not found', { status: 404 }));
    await expect(env.load('envs/.env.prod')).rejects.toThrow(/404/);
  });
});
