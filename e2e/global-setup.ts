import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildApp } from './support/build';

/**
 * One demo build for the whole run, in a folder of its own so that runs side by side never
 * serve each other's half-written files; every worker serves it with a back end of its own.
 * E2E_DEMO_APP_DIR set beforehand reuses an existing build.
 */
export default function globalSetup(): (() => void) | undefined {
  if (process.env.E2E_DEMO_APP_DIR) return undefined;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovu-demo-e2e-'));
  buildApp('demo', dir);
  process.env.E2E_DEMO_APP_DIR = dir;
  return () => fs.rmSync(dir, { recursive: true, force: true });
}
