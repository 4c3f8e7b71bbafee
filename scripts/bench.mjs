// `npm run bench`: bundle sizes and cold-start time to an interactive login page. A benchmark, not
// a test: it prints figures and asserts nothing.
/* global document, window, performance, MutationObserver, URL */
import console from 'node:console';
import process from 'node:process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { bin, ensureNpmDependencies, root, run } from './ensure-deps.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const demoDir = path.join(root, 'dist-demo');
const productionDir = path.join(root, 'dist');
// Texts only the demo platform carries; the production bundle must have none of them.
const demoMarkers = ['demo-firebase-session', '/auth/signInWithCustomToken'];

ensureNpmDependencies();
const { chromium } = await import('@playwright/test');
const { tsImport } = await import('tsx/esm/api');
const { startDemoServer } = await tsImport('../demo/server.ts', import.meta.url);

function build(mode, outDir) {
  console.log(`Building ${mode}…`);
  if (
    !run(bin('vite'), ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'])
  ) {
    process.exit(1);
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const candidate = path.join(dir, 'chromium');
    if (fs.existsSync(candidate)) return candidate;
  }
  console.error('chromium was not found: install it or set CHROMIUM_PATH');
  process.exit(1);
}

const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
const scriptsOf = (dir) =>
  fs
    .readdirSync(path.join(dir, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(dir, 'assets', f));
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

build('production', productionDir);
build('demo', demoDir);

const productionScripts = scriptsOf(productionDir);
const productionText = productionScripts.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
const leaked = demoMarkers.filter((m) => productionText.includes(m));

// Marks the moment the employee-code field can take input, on the page's own clock.
const markInteractive = () => {
  const check = () => {
    const field = document.querySelector('[aria-label="username_label"]');
    if (field && !field.disabled && field.getClientRects().length > 0) {
      window.__loginInteractiveAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_m, observer) => {
    if (check()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true });
};

const server = await startDemoServer({ port: 0, appDir: demoDir });
const browser = await chromium.launch({ executablePath: chromiumPath() });
const times = [];
let loadedScripts = new Set();
try {
  for (let i = 0; i < RUNS; i++) {
    server.state.reset();
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'th-TH',
      timezoneId: 'Asia/Bangkok',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(markInteractive);
    await page.goto(server.url + '/');
    await page.waitForFunction(() => window.__loginInteractiveAt !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__loginInteractiveAt));
    // Scripts that arrived after the mark are not part of the start.
    const loaded = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.responseEnd <= window.__loginInteractiveAt)
        .map((e) => new URL(e.name).pathname),
    );
    loadedScripts = new Set(loaded);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}

const startupBytes = [...loadedScripts].reduce((sum, p) => sum + gzipSize(path.join(demoDir, p)), 0);
const rows = [
  ['JavaScript loaded before the login page is interactive (gzip, demo build)', kB(startupBytes)],
  [
    'Whole JavaScript bundle (gzip, production build)',
    kB(productionScripts.reduce((s, f) => s + gzipSize(f), 0)),
  ],
  ['Whole JavaScript bundle (gzip, demo build)', kB(scriptsOf(demoDir).reduce((s, f) => s + gzipSize(f), 0))],
  [
    `Navigation to interactive login page, ${CPU_SLOWDOWN}× CPU slowdown (median of ${RUNS} cold starts)`,
    `${Math.round(median(times))} ms (${times.map((t) => Math.round(t)).join(', ')})`,
  ],
  ['Demo code in the production bundle', leaked.length ? `FOUND: ${leaked.join(', ')}` : 'none'],
];
const width = Math.max(...rows.map(([k]) => k.length));
console.log(`\n| ${'Measure'.padEnd(width)} | Value |\n| ${'-'.repeat(width)} | ----- |`);
for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v} |`);
