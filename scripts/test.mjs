// `npm test`: installs what is missing, then runs lint, formatting, the type check and every test.
import console from 'node:console';
import process from 'node:process';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { bin, ensureCapNode, ensureNpmDependencies, root, run } from './ensure-deps.mjs';

/**
 * "command -v" is built into the shell, hence sh. The name goes into the command line unquoted, so
 * pass plain command names only.
 */
const hasCommand = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0;

/** The browser tests use the system's chromium, never a downloaded browser. */
function ensureChromium() {
  if (hasCommand('chromium')) return true;
  const configured = process.env.CHROMIUM_PATH;
  // A configured path counts only if the file exists; a stale one falls through to the install.
  if (configured && fs.existsSync(configured)) return true;
  // Only root can install here. Where getuid does not exist, as on Windows, the comparison is
  // false and the instructions are printed instead.
  if (process.getuid?.() === 0) {
    // The env option replaces the whole environment, so the current one is spread in to keep PATH.
    const quiet = { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } };
    console.log('Installing chromium for the browser tests…');
    if (
      run('apt-get', ['update'], quiet) &&
      run('apt-get', ['install', '-y', 'chromium'], quiet) &&
      hasCommand('chromium')
    ) {
      return true;
    }
    console.error('Installing chromium failed; see the output above.');
    return false;
  }
  console.error(
    'The browser tests need chromium, which is not installed.\n' +
      'Install it as an administrator (on Debian: apt-get install chromium), then run npm test again.',
  );
  return false;
}

ensureNpmDependencies();
ensureCapNode();
/**
 * Without a Playwright config, chromium is not required and the browser step is left out.
 */
const browserTests = fs.existsSync(path.join(root, 'playwright.config.ts'));
if (browserTests && !ensureChromium()) process.exit(1);

/**
 * Name, command and arguments, run in this order.
 */
const steps = [
  ['lint', bin('eslint'), ['.']],
  ['formatting', bin('prettier'), ['--check', '.']],
  ['type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', bin('vitest'), ['run']],
  // The phone build needs no Android SDK: the production build synced into the Android project.
  ['phone build', 'npm', ['run', 'build:android']],
  ['phone build checks', bin('vitest'), ['run', '--config', 'vitest.android.config.ts']],
  ...(browserTests ? [['browser tests', bin('playwright'), ['test']]] : []),
];

const failed = [];
for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  // A failure is noted and the remaining steps still run, so one run can end with "failed: lint,
  // type check" and exit code 1.
  if (!run(command, args)) failed.push(name);
}

if (failed.length) {
  console.error(`\n✖ failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\n✔ all checks passed');
