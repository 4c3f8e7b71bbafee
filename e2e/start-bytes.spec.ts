import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { expect, test } from '@playwright/test';
import { startDemoServer } from '../demo/server';
import { buildApp } from './support/build';

// A budget in bytes, which do not vary from run to run as times do. Every feature a signed-in
// driver uses belongs in its own chunk, not in what a first start loads.
const budgetKiB = 230;
// Firebase needs settings to start at all; these point nowhere, and nothing outside is reached.
const placeholderFirebase = {
  VITE_FIREBASE_API_KEY: 'placeholder-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_PROJECT_ID: 'placeholder',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
};

test(`the production build loads at most ${budgetKiB} kB of JavaScript (gzip) before the login page`, async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dovu-start-bytes-'));
  const server = await startDemoServer({ port: 0, appDir: outDir });
  const context = await browser.newContext();
  try {
    buildApp('production', outDir, placeholderFirebase);
    const local = new URL(server.url).origin;
    await context.route(
      (url) => url.origin !== local,
      (route) => route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(server.url + '/');
    await page.waitForFunction(() => performance.getEntriesByName('login-field-usable').length > 0);
    const scripts = await page.evaluate(() => {
      const usableAt = performance.getEntriesByName('login-field-usable')[0]!.startTime;
      return performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).responseEnd <= usableAt)
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js'));
    });
    expect(scripts.length).toBeGreaterThan(0);
    const bytes = scripts.reduce(
      (sum, p) => sum + zlib.gzipSync(fs.readFileSync(path.join(outDir, p)), { level: 9 }).length,
      0,
    );
    expect(bytes / 1024, `scripts before the login page: ${scripts.join(', ')}`).toBeLessThanOrEqual(
      budgetKiB,
    );
  } finally {
    await context.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
});
