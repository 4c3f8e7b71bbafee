import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { expect, test } from '@playwright/test';
import { startDemoServer } from '../demo/server';
import { buildApp, demoAppDir } from './support/build';
import { builtScripts as scripts, demoMarkers } from './support/demo-markers';

// A budget in bytes, which do not vary from run to run as times do. What only a signed-in driver
// uses belongs in chunks of its own, not in what a first start loads.
const startBudgetKiB = 230;
// Firebase needs settings to start at all; these point nowhere, and nothing outside is reached.
const placeholderFirebase = {
  VITE_FIREBASE_API_KEY: 'placeholder-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_PROJECT_ID: 'placeholder',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
};

// One production build for both checks: two builds of one project cannot run side by side.
test.describe.configure({ mode: 'serial' });
let outDir: string;

test.beforeAll(() => {
  test.setTimeout(120_000);
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovu-production-'));
  buildApp('production', outDir, placeholderFirebase);
});

test.afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

test('the production bundle carries none of the demo platform', async () => {
  const production = scripts(outDir);
  for (const marker of demoMarkers) {
    expect(scripts(demoAppDir()), `the demo build has ${marker}`).toContain(marker);
    expect(production, `the production build has ${marker}`).not.toContain(marker);
  }
});

test(`the production build asks for at most ${startBudgetKiB} kB of JavaScript (gzip) before the login page`, async ({
  browser,
}) => {
  const server = await startDemoServer({ port: 0, appDir: outDir });
  const context = await browser.newContext();
  try {
    const local = new URL(server.url).origin;
    await context.route(
      (url) => url.origin !== local,
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => performance.getEntriesByName('login-field-usable').length > 0);
    // Every script asked for before the login field took input, whenever it arrived.
    const asked = await page.evaluate(() => {
      const usableAt = performance.getEntriesByName('login-field-usable')[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= usableAt)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
    });
    expect(asked.length).toBeGreaterThan(0);
    const bytes = asked.reduce(
      (sum, p) => sum + zlib.gzipSync(fs.readFileSync(path.join(outDir, p)), { level: 9 }).length,
      0,
    );
    expect(bytes / 1024, `scripts before the login page: ${asked.join(', ')}`).toBeLessThanOrEqual(
      startBudgetKiB,
    );
  } finally {
    await context.close();
    await server.close();
  }
});
