import fs from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { EnvironmentManager } from '../src/di/environment-manager.ts';
import { parseEnvText } from '../src/platform/env-asset/fetch-env-asset.ts';
import { firebaseWebConfigFromEnv } from '../src/platform/firebase/firebase-web-config.ts';

/** Sources to add, by directive name. */
export type PolicySources = Readonly<Record<string, readonly string[]>>;

const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)("\s*\/?>)/i;

/** Adds sources to a policy's directives; a directive the policy lacks is appended. */
export function widenPolicy(policy: string, extra: PolicySources): string {
  const directives = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .filter((parts) => parts[0]);
  for (const [name, sources] of Object.entries(extra)) {
    if (sources.length === 0) continue;
    const directive = directives.find((parts) => parts[0] === name);
    if (directive) directive.push(...sources.filter((s) => !directive.includes(s)));
    else directives.push([name, ...sources]);
  }
  return directives.map((parts) => parts.join(' ')).join('; ');
}

/** The origins of the back ends an environment asset names (its *_URL values). */
export function backEndOrigins(envText: string): string[] {
  const origins = new Set<string>();
  for (const [key, value] of parseEnvText(envText)) {
    if (!key.endsWith('_URL')) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      // Not a URL: the app refuses it at start, so it needs no connection either.
    }
  }
  return [...origins];
}

/**
 * What the Firebase web SDKs behind the production adapters reach: Google's API hosts (sign-in,
 * tokens, Firestore, installations, messaging, remote configuration), the realtime database,
 * Analytics with its tag loader, and the sign-in helper frame with its loader script.
 */
export function firebaseSources(env: Readonly<Record<string, string | boolean | undefined>>): PolicySources {
  const config = firebaseWebConfigFromEnv(env);
  if (!config) return {};
  const database = config.databaseURL ? new URL(config.databaseURL) : undefined;
  return {
    'script-src': ['https://apis.google.com', 'https://www.googletagmanager.com'],
    'connect-src': [
      'https://*.googleapis.com',
      // The database may hand a client over to another of its hosts.
      'https://*.firebaseio.com',
      'wss://*.firebaseio.com',
      ...(database ? [database.origin, `wss://${database.host}`] : []),
      'https://*.google-analytics.com',
      'https://*.analytics.google.com',
      'https://*.googletagmanager.com',
    ],
    'frame-src': [`https://${config.authDomain}`],
  };
}

/**
 * The page's policy lives in index.html; a production build adds the back ends of the environment
 * asset it ships (public/envs/.env.prod) and Firebase's hosts. The demo serves every back end from
 * the page's own origin, so its build keeps the policy as written. The dev server drops it: its
 * React refresh preamble is an inline script.
 */
export function contentSecurityPolicy(): Plugin {
  let extra: PolicySources = {};
  let serving = false;
  return {
    name: 'content-security-policy',
    configResolved(config) {
      serving = config.command === 'serve';
      if (config.mode === 'demo') return;
      const assetFile = path.join(config.publicDir, EnvironmentManager.assetPath);
      const backEnds = fs.existsSync(assetFile) ? backEndOrigins(fs.readFileSync(assetFile, 'utf8')) : [];
      const firebase = firebaseSources(config.env);
      extra = { ...firebase, 'connect-src': [...backEnds, ...(firebase['connect-src'] ?? [])] };
    },
    transformIndexHtml(html) {
      if (!POLICY_META.test(html)) throw new Error('index.html has no Content-Security-Policy meta tag');
      if (serving) return html.replace(POLICY_META, '');
      return html.replace(POLICY_META, (_m, open: string, policy: string, close: string) =>
        [open, widenPolicy(policy, extra), close].join(''),
      );
    },
  };
}
