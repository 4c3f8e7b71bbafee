// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { ResolvedConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';
import { backEndOrigins, contentSecurityPolicy, widenPolicy } from './content-security-policy';

/**
 * The real page is read, relative to this module and not the working directory, so the cases run
 * against the policy text in index.html itself.
 */
const indexHtml = fs.readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/**
 * No auth domain is set here: the sign-in frame expected below, dovu-prod.firebaseapp.com, follows
 * from the project id.
 */
const firebaseEnv = {
  VITE_FIREBASE_API_KEY: 'key',
  VITE_FIREBASE_APP_ID: 'app',
  VITE_FIREBASE_PROJECT_ID: 'dovu-prod',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
  VITE_FIREBASE_DATABASE_URL: 'https://dovu-prod.asia-southeast1.firebasedatabase.app',
};

/**
 * Each line is a case for the origin filter: two URLs on bff.dovu.example collapse into one
 * origin, the token holds a URL but its key does not end in _URL, the quoted value must lose its
 * quotes, and the last value does not parse.
 */
const envAsset = [
  'CLIENT_ID=dovu-driver',
  'DOVU_BFF_URL=https://bff.dovu.example/api',
  'DOVU_BFF_BEARER_TOKEN=https://not-a-back-end.example',
  'BASE_URL=https://bff.dovu.example/driver',
  'FMS_URL="https://fms.dovu.example"',
  'MAP_SERVICE_URL=not a url',
  '',
].join('\n');

/**
 * Held outside policyOf so the directory is removed even when an expectation throws. It remembers
 * one directory, so call policyOf once per test.
 */
let publicDir: string | undefined;
afterEach(() => {
  if (publicDir) fs.rmSync(publicDir, { recursive: true, force: true });
  publicDir = undefined;
});

/** The page's policy as the plugin leaves it for a build (or the dev server) in that mode. */
function policyOf(
  mode: string,
  env: Record<string, string> = {},
  asset?: string,
  command: 'build' | 'serve' = 'build',
) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'csp-public-'));
  publicDir = dir;
  // Without an asset no envs directory exists, and the plugin then adds no back ends. The path
  // written here has to match EnvironmentManager.assetPath.
  if (asset !== undefined) {
    fs.mkdirSync(path.join(dir, 'envs'));
    fs.writeFileSync(path.join(dir, 'envs', '.env.prod'), asset);
  }
  const plugin = contentSecurityPolicy();
  // The hooks are called by hand in Vite's order, since configResolved stores the sources that
  // transformIndexHtml adds. The stub config carries just the four fields the plugin reads.
  (plugin.configResolved as (c: Partial<ResolvedConfig>) => void)({ mode, command, publicDir: dir, env });
  const html = (plugin.transformIndexHtml as (html: string) => string)(indexHtml);
  const content = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  // Relies on the "; " that widenPolicy joins with. With the meta tag gone, content is undefined
  // and every named directive looks up as undefined.
  const directives = new Map(
    (content ?? '').split('; ').map((d) => [d.split(' ')[0]!, d.split(' ').slice(1)] as const),
  );
  return { content, directive: (name: string) => directives.get(name) };
}

describe('the page policy', () => {
  it('keeps the demo to its own origin, with no inline script and no eval', () => {
    // Firebase settings and the asset are both supplied, so the demo mode alone must be what keeps
    // their hosts out.
    const { directive } = policyOf('demo', firebaseEnv, envAsset);
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('connect-src')).toEqual(["'self'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
  });

  it('lets a production build reach the back ends of its environment asset and Firebase', () => {
    const { directive } = policyOf('production', firebaseEnv, envAsset);
    expect(directive('connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://bff.dovu.example',
        'https://fms.dovu.example',
        'https://*.googleapis.com',
        'https://dovu-prod.asia-southeast1.firebasedatabase.app',
        'wss://dovu-prod.asia-southeast1.firebasedatabase.app',
      ]),
    );
    // Needs its own check, because arrayContaining above accepts extra sources.
    expect(directive('connect-src')).not.toContain('https://not-a-back-end.example');
    expect(directive('script-src')).toEqual([
      "'self'",
      'https://apis.google.com',
      'https://www.googletagmanager.com',
    ]);
    expect(directive('frame-src')).toEqual(['https://dovu-prod.firebaseapp.com']);
  });

  it('adds no Firebase host to a production build without Firebase settings', () => {
    const { directive } = policyOf('production', {}, envAsset);
    expect(directive('connect-src')).toEqual([
      "'self'",
      'https://bff.dovu.example',
      'https://fms.dovu.example',
    ]);
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('frame-src')).toBeUndefined();
  });

  it('is left out by the dev server, whose refresh preamble is an inline script', () => {
    expect(policyOf('demo', {}, undefined, 'serve').content).toBeUndefined();
  });
});

describe('policy helpers', () => {
  it('takes one origin per back end from the asset', () => {
    expect(backEndOrigins(envAsset)).toEqual(['https://bff.dovu.example', 'https://fms.dovu.example']);
  });

  it('widens a directive without repeating a source and appends a missing one', () => {
    // Covers three paths: a source already present is skipped, a missing directive is appended,
    // and an empty list adds no directive.
    expect(
      widenPolicy("default-src 'self'; connect-src 'self'", {
        'connect-src': ["'self'", 'https://a.example'],
        'frame-src': ['https://b.example'],
        'img-src': [],
      }),
    ).toBe("default-src 'self'; connect-src 'self' https://a.example; frame-src https://b.example");
  });
});
