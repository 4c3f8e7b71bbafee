// `npm run bench`: how the app's start compares with a bare Vite + React + MUI page, and how many
// bytes it loads. A benchmark, not a test: it prints figures and asserts nothing.
//
// Times vary a lot from machine to machine and run to run, so the app is measured against a bare
// page built from the same installed packages, in interleaved cold rounds, and the figure that
// counts is the median of the per-round ratios. The pages mark their own moments
// (`performance.mark`), so the measuring side runs no script of its own during the start.
/* global window, performance, PerformanceObserver, MutationObserver, document, requestAnimationFrame, fetch */
import console from 'node:console';
import process from 'node:process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { clearTimeout, setTimeout } from 'node:timers';
import { URL } from 'node:url';
import zlib from 'node:zlib';
import { bin, ensureNpmDependencies, root, run } from './ensure-deps.mjs';

const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS ?? 9));
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const LARGEST_CHUNKS = 5;
const marks = { loginFieldUsable: 'login-field-usable', landingUsable: 'landing-usable' };
// The app's own marks on the way to those two, in order (`src/util/start-marks.ts`).
const phases = [
  ['entry-evaluated', 'entry evaluated'],
  ['registrations-done', 'registrations done'],
  ['splash-drawn', 'splash drawn'],
  ['checks-done', "splash's checks done"],
];
// Texts only the demo platform carries; the production bundle must have none of them.
const demoMarkers = ['demo-firebase-session', '/auth/signInWithCustomToken'];
// Firebase needs settings to start at all; these point nowhere, and the page may reach nothing
// outside the local server anyway.
const placeholderFirebase = {
  VITE_FIREBASE_API_KEY: 'bench-placeholder-api-key',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000000000',
  VITE_FIREBASE_PROJECT_ID: 'bench-placeholder',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '000000000000',
};

ensureNpmDependencies();
const { chromium } = await import('@playwright/test');
const { tsImport } = await import('tsx/esm/api');
const { startDemoServer } = await tsImport('../demo/server.ts', import.meta.url);

// The position upload's drift needs no browser: it runs on a simulated clock, in a second.
const { uploadDrift, driftText } = await tsImport('./upload-drift.ts', import.meta.url);
const { feedFanOut } = await tsImport('./feed-fan-out.ts', import.meta.url);
console.log(`${driftText(await uploadDrift())}\n`);
if (process.env.BENCH_UPLOAD_ONLY) process.exit(0);

const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'dovu-bench-'));
const demoDir = path.join(root, 'dist-demo');
const productionDir = path.join(temp, 'production');
const baselineDir = path.join(temp, 'baseline');

function build(mode, outDir, env = {}) {
  console.log(`Building ${mode}…`);
  const args = ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'];
  if (!run(bin('vite'), args, { env: { ...process.env, ...env } })) process.exit(1);
}

/** A page with one MUI text field and a button, built from the project's installed packages. */
async function buildBaseline(outDir) {
  console.log('Building the bare baseline page…');
  const src = path.join(temp, 'baseline-src');
  fs.mkdirSync(src, { recursive: true });
  // The packages come from the project's own install (and so its lock).
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(src, 'node_modules'), 'dir');
  fs.writeFileSync(
    path.join(src, 'index.html'),
    `<!doctype html>
<html lang="th">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0" />
    <title>Baseline</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`,
  );
  fs.writeFileSync(
    path.join(src, 'main.jsx'),
    `import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  useEffect(() => performance.mark('${marks.loginFieldUsable}'), []);
  return (
    <main style={{ padding: 16 }}>
      <TextField label="Employee code" slotProps={{ htmlInput: { 'aria-label': 'username_label' } }} />
      <Button variant="contained">Sign in</Button>
    </main>
  );
}

createRoot(document.getElementById('root')).render(<Page />);
`,
  );
  const { build: viteBuild } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await viteBuild({
    root: src,
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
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
const ms = (t) => `${Math.round(t)} ms`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Reports every mark the page makes to the measuring side, from the page's own observer. */
function reportMarks() {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchMark(entry.name, entry.startTime);
  }).observe({ type: 'mark', buffered: true });
}

/** A fresh page whose marks can be awaited by name. */
async function markedPage(context) {
  const page = await context.newPage();
  const seen = new Map();
  const waiting = new Map();
  await page.exposeFunction('__benchMark', (name, at) => {
    if (seen.has(name)) return;
    seen.set(name, at);
    waiting.get(name)?.(at);
  });
  await page.addInitScript(reportMarks);
  const mark = (name, timeout = 60_000) =>
    seen.has(name)
      ? Promise.resolve(seen.get(name))
      : new Promise((resolve, reject) => {
          const timer = setTimeout(
            () => reject(new Error(`no "${name}" mark within ${timeout} ms`)),
            timeout,
          );
          waiting.set(name, (at) => {
            clearTimeout(timer);
            resolve(at);
          });
        });
  return { page, mark, seen };
}

const newContext = (browser) =>
  browser.newContext({
    viewport: VIEWPORT,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    // A phone at Bangkok with its position allowed, so the landing is the home page.
    geolocation: { latitude: 13.7563, longitude: 100.5018, accuracy: 10 },
    permissions: ['geolocation'],
  });

async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The phase marks a page made, by name, on its own clock. */
const phasesOf = (seen) =>
  Object.fromEntries(phases.filter(([n]) => seen.has(n)).map(([n]) => [n, seen.get(n)]));

/**
 * A cold start (new profile, empty cache) up to the page's own mark; its time on the page's clock,
 * with the phase marks it passed on the way.
 */
async function coldStart(browser, url, markName) {
  const context = await newContext(browser);
  try {
    const { page, mark, seen } = await markedPage(context);
    await throttle(context, page);
    const at = mark(markName);
    await page.goto(url);
    const end = await at;
    return { end, phases: phasesOf(seen) };
  } finally {
    await context.close();
  }
}

/** A returning driver: signed in once, then the app starts again with an empty cache. */
async function returningStart(browser, server) {
  const context = await newContext(browser);
  try {
    const first = await markedPage(context);
    const login = first.mark(marks.loginFieldUsable);
    await first.page.goto(server.url + '/');
    await login;
    const { employeeCode, password } = server.settings.driver;
    await first.page.getByLabel('username_label').fill(employeeCode);
    await first.page.getByLabel('password_label').fill(password);
    const landed = first.mark(marks.landingUsable);
    await first.page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
    await landed;
    await first.page.close();

    const { page, mark, seen } = await markedPage(context);
    const cdp = await throttle(context, page);
    // The sign-in stays in the profile's storage; the files have to come again, as on a cold start.
    await cdp.send('Network.clearBrowserCache');
    const at = mark(marks.landingUsable);
    await page.goto(server.url + '/');
    const end = await at;
    return { end, phases: phasesOf(seen) };
  } finally {
    await context.close();
  }
}

/** Signs the demo driver in on a fresh page and waits for the landing page. */
async function signedInPage(context, server) {
  const marked = await markedPage(context);
  const login = marked.mark(marks.loginFieldUsable);
  await marked.page.goto(server.url + '/');
  await login;
  const { employeeCode, password } = server.settings.driver;
  await marked.page.getByLabel('username_label').fill(employeeCode);
  await marked.page.getByLabel('password_label').fill(password);
  const landed = marked.mark(marks.landingUsable);
  await marked.page.getByRole('button', { name: 'เข้าสู่ระบบ' }).click();
  await landed;
  return marked.page;
}

// Two waits at different points, so every push changes the popup.
const waitAt = (name) => ({
  type: 'waitInfo',
  waitInfo: {
    waitInfo: {
      type: 0,
      waitingPoint1: { id: `WP-${name}`, thaiName: name, latitude: 13.75, longitude: 100.5 },
    },
  },
});

/**
 * From a pushed list to its popup on screen, on the commands tab: each push is timed on the wall
 * clock from just before the back end is told to the frame after the point's name is in the popup.
 */
async function popupOnScreen(browser, server, slowdown, pushes) {
  server.state.reset();
  const context = await newContext(browser);
  try {
    const page = await signedInPage(context, server);
    let drawn = null;
    await page.exposeFunction('__popupDrawn', (name, wallMs) => drawn?.(name, wallMs));
    await page.evaluate(() => {
      new MutationObserver(() => {
        const want = window.__want;
        if (!want) return;
        const dialog = [...document.querySelectorAll('[role="dialog"]')].at(-1);
        if (!dialog || !dialog.textContent.includes(want)) return;
        window.__want = null;
        requestAnimationFrame(() => window.__popupDrawn(want, Date.now()));
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    if (slowdown > 1) await throttle(context, page);
    const times = [];
    for (let i = 0; i < pushes; i++) {
      const name = i % 2 === 0 ? 'จุดจอด ก' : 'จุดจอด ข';
      await page.evaluate((n) => (window.__want = n), name);
      const seen = new Promise((resolve) => (drawn = (n, at) => n === name && resolve(at)));
      const pushedAt = Date.now();
      await fetch(`${server.url}/demo/commands`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ commands: [waitAt(name)] }),
      });
      times.push((await seen) - pushedAt);
      await new Promise((r) => setTimeout(r, 300));
    }
    return times;
  } finally {
    await context.close();
  }
}

/** The scripts the production build loads before its login field is usable, outside requests blocked. */
async function productionStartScripts(browser, server) {
  const context = await newContext(browser);
  const local = new URL(server.url).origin;
  const blocked = new Set();
  await context.route(
    (url) => url.origin !== local,
    (route) => {
      blocked.add(new URL(route.request().url()).host);
      return route.abort('blockedbyclient');
    },
  );
  try {
    const { page, mark } = await markedPage(context);
    const at = mark(marks.loginFieldUsable);
    await page.goto(server.url + '/');
    const usableAt = await at;
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          // Asked for before the mark, whenever it arrived.
          .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= before)
          .map((e) => new URL(e.name).pathname),
      usableAt,
    );
    return { scripts, blocked: [...blocked].sort() };
  } finally {
    await context.close();
  }
}

const loadAtStart = os.loadavg();
const servers = [];
let browser;
try {
  build('production', productionDir, placeholderFirebase);
  build('demo', demoDir);
  await buildBaseline(baselineDir);

  const productionScripts = scriptsOf(productionDir);
  const productionText = productionScripts.map((f) => fs.readFileSync(f, 'utf8')).join('\n');
  const leaked = demoMarkers.filter((m) => productionText.includes(m));

  const appServer = await startDemoServer({ port: 0, appDir: demoDir });
  servers.push(appServer);
  const productionServer = await startDemoServer({ port: 0, appDir: productionDir });
  servers.push(productionServer);
  const baselineServer = await startDemoServer({ port: 0, appDir: baselineDir });
  servers.push(baselineServer);
  browser = await chromium.launch({ executablePath: chromiumPath() });

  const production = await productionStartScripts(browser, productionServer);
  const productionStartBytes = production.scripts.reduce(
    (sum, p) => sum + gzipSize(path.join(productionDir, p)),
    0,
  );

  const runs = { baseline: [], first: [], returning: [] };
  const phaseRuns = { first: [], returning: [] };
  const measures = {
    baseline: () => coldStart(browser, baselineServer.url + '/', marks.loginFieldUsable),
    first: () => {
      appServer.state.reset();
      return coldStart(browser, appServer.url + '/', marks.loginFieldUsable);
    },
    returning: () => {
      appServer.state.reset();
      return returningStart(browser, appServer);
    },
  };
  const order = Object.keys(measures);
  for (let round = 0; round < ROUNDS; round++) {
    // The order turns each round, so no kind of start always follows another.
    const turn = order.map((_, i) => order[(i + round) % order.length]);
    for (const kind of turn) {
      const { end, phases: passed } = await measures[kind]();
      runs[kind].push(end);
      phaseRuns[kind]?.push(passed);
    }
    console.log(
      `round ${round + 1}/${ROUNDS}: bare ${ms(runs.baseline[round])}, first start ${ms(runs.first[round])}, returning ${ms(runs.returning[round])}`,
    );
  }
  // One subscriber against five on one driver's feed: no browser, the app's own feed code.
  const fanOut = await feedFanOut(appServer.url, {
    username: appServer.settings.driver.employeeCode,
    password: appServer.settings.driver.password,
    clientId: appServer.settings.clientId,
  });
  console.log(
    `feed fan-out: 1 subscriber ${ms(fanOut.one.medianMs)}, 5 subscribers ${ms(fanOut.five.medianMs)}, ${fanOut.five.fetchesPerChange} fetches per change`,
  );

  const popupPushes = 11;
  const popupUnthrottled = await popupOnScreen(browser, appServer, 1, popupPushes);
  const popupSlowed = await popupOnScreen(browser, appServer, CPU_SLOWDOWN, popupPushes);
  console.log(
    `popup on screen: ${popupUnthrottled.map(ms).join(', ')}; at ${CPU_SLOWDOWN}×: ${popupSlowed.map(ms).join(', ')}`,
  );

  // Each phase as a median of its own rounds: where the time of a start went.
  const phaseRows = (kind, endName) => {
    const names = [...phases.map(([n, label]) => [n, label]), ['end', endName]];
    return names
      .map(([n, label]) => {
        const times = phaseRuns[kind]
          .map((p, i) => (n === 'end' ? runs[kind][i] : p[n]))
          .filter((t) => t !== undefined);
        return times.length ? `${label} ${ms(median(times))}` : null;
      })
      .filter(Boolean)
      .join(', ');
  };
  console.log(`\nphases, first start (medians): ${phaseRows('first', 'login field usable')}`);
  console.log(`phases, returning start (medians): ${phaseRows('returning', 'landing usable')}`);

  const ratios = (kind) => runs[kind].map((t, i) => t / runs.baseline[i]);
  const spread = (values, format) => `${format(Math.min(...values))}–${format(Math.max(...values))}`;
  const ratio = (r) => `${r.toFixed(2)}×`;

  const chunks = productionScripts
    .map((f) => ({ name: path.basename(f), bytes: gzipSize(f) }))
    .sort((a, b) => b.bytes - a.bytes);
  const rows = [
    [
      `First start, login field usable, app / bare page (median of ${ROUNDS} per-round ratios)`,
      `${ratio(median(ratios('first')))} (${spread(ratios('first'), ratio)})`,
    ],
    [
      `Returning driver, landing page usable, app / bare page's login (median of ${ROUNDS} ratios)`,
      `${ratio(median(ratios('returning')))} (${spread(ratios('returning'), ratio)})`,
    ],
    ['Bare page, login field usable (median)', `${ms(median(runs.baseline))} (${spread(runs.baseline, ms)})`],
    [
      'App, first start, login field usable (median)',
      `${ms(median(runs.first))} (${spread(runs.first, ms)})`,
    ],
    [
      'App, returning driver, landing page usable (median)',
      `${ms(median(runs.returning))} (${spread(runs.returning, ms)})`,
    ],
    [
      `JavaScript before the login page (gzip, production build, ${production.scripts.length} files)`,
      kB(productionStartBytes),
    ],
    ['Whole JavaScript bundle (gzip, production build)', kB(chunks.reduce((s, c) => s + c.bytes, 0))],
    ...chunks.slice(0, LARGEST_CHUNKS).map((c, i) => [`Largest chunk ${i + 1}: ${c.name}`, kB(c.bytes)]),
    [
      'Whole JavaScript bundle (gzip, demo build)',
      kB(scriptsOf(demoDir).reduce((s, f) => s + gzipSize(f), 0)),
    ],
    ['Demo code in the production bundle', leaked.length ? `FOUND: ${leaked.join(', ')}` : 'none'],
    [
      'Feed, 50 changes: all subscribers have the list, 1 subscriber (median)',
      `${fanOut.one.medianMs.toFixed(1)} ms, ${fanOut.one.fetchesPerChange} fetches per change`,
    ],
    [
      'Feed, 50 changes: all subscribers have the list, 5 subscribers (median)',
      `${fanOut.five.medianMs.toFixed(1)} ms, ${fanOut.five.fetchesPerChange} fetches per change`,
    ],
    ['Feed, 5 subscribers / 1 subscriber (ratio of medians)', `${fanOut.ratio.toFixed(2)}×`],
    [
      `Change to popup on screen, unthrottled (median of ${popupPushes} alternating pushes)`,
      `${ms(median(popupUnthrottled))} (${spread(popupUnthrottled, ms)})`,
    ],
    [
      `Change to popup on screen, ${CPU_SLOWDOWN}× CPU slowdown (median of ${popupPushes})`,
      `${ms(median(popupSlowed))} (${spread(popupSlowed, ms)})`,
    ],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  const valueWidth = Math.max(5, ...rows.map(([, v]) => v.length));
  // Shared machines skew the times; the load says how much to trust them.
  const load = (l) => l.map((x) => x.toFixed(1)).join(' ');
  console.log(
    `\n${new Date().toISOString().slice(0, 10)}, ${os.availableParallelism()} cores, load average ${load(loadAtStart)} at the start and ${load(os.loadavg())} at the end, ${CPU_SLOWDOWN}× CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}`,
  );
  console.log(`Outside requests blocked in the production start: ${production.blocked.join(', ') || 'none'}`);
  console.log(
    `\n| ${'Measure'.padEnd(width)} | ${'Value'.padEnd(valueWidth)} |\n| ${'-'.repeat(width)} | ${'-'.repeat(valueWidth)} |`,
  );
  for (const [k, v] of rows) console.log(`| ${k.padEnd(width)} | ${v.padEnd(valueWidth)} |`);
} finally {
  await browser?.close();
  for (const server of servers) await server.close();
  fs.rmSync(temp, { recursive: true, force: true });
}
