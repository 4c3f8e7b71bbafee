import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { buildApp, demoAppDir } from './support/build';

// Texts that only the demo platform's adapters carry.
const demoMarkers = [
  'demo-firebase-session',
  '/auth/signInWithCustomToken',
  'demo-harness',
  '/demo/device/stream',
];

function scripts(dir: string): string {
  const assets = path.join(dir, 'assets');
  return fs
    .readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(assets, f), 'utf8'))
    .join('\n');
}

test('the production bundle carries none of the demo platform', async () => {
  test.setTimeout(120_000);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovu-production-'));
  try {
    buildApp('production', outDir);
    const production = scripts(outDir);
    for (const marker of demoMarkers) {
      expect(scripts(demoAppDir()), `the demo build has ${marker}`).toContain(marker);
      expect(production, `the production build has ${marker}`).not.toContain(marker);
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});
