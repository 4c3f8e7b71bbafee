// Set-up shared by `npm start` and `npm test`; Node built-ins only, since it runs before
// the dependencies are installed.
import console from 'node:console';
import process from 'node:process';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const readJson = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));

/** Why node_modules does not match the lock, or null when it does. */
export function dependencyMismatch() {
  const installedLock = path.join(root, 'node_modules', '.package-lock.json');
  if (!fs.existsSync(installedLock)) return 'node_modules is missing';
  const wanted = readJson(path.join(root, 'package-lock.json')).packages ?? {};
  const installed = readJson(installedLock).packages ?? {};
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '') continue;
    const have = installed[name];
    // Optional packages for other systems are never installed here.
    if (!have) {
      if (entry.optional || entry.peer) continue;
      return `${name} is not installed`;
    }
    if (entry.version !== have.version) return `${name} is ${have.version}, the lock wants ${entry.version}`;
  }
  return null;
}

/** Runs a command in the project, its output shown as it comes; returns whether it succeeded. */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  if (result.error) console.error(`${command}: ${result.error.message}`);
  return result.status === 0;
}

/** Installs the npm dependencies from the lock when they are missing or stale. */
export function ensureNpmDependencies() {
  const why = dependencyMismatch();
  if (!why) return;
  console.log(`Installing dependencies (${why})…`);
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    console.error('Installing the dependencies failed; see the output above.');
    process.exit(1);
  }
}

/** The local binary of an installed package. */
export const bin = (name) => path.join(root, 'node_modules', '.bin', name);

/** The small package that holds Node 22 for the Capacitor CLI; the project stays on Node 20. */
export const capNodeDir = path.join(root, 'scripts', 'cap-node');
export const capNodeBin = path.join(capNodeDir, 'node_modules', '.bin', 'node');

/** Installs the Capacitor CLI's Node from its own lock when it is missing or stale. */
export function ensureCapNode() {
  const wanted = readJson(path.join(capNodeDir, 'package-lock.json')).packages?.['node_modules/node']
    ?.version;
  const installed = path.join(capNodeDir, 'node_modules', 'node', 'package.json');
  if (fs.existsSync(capNodeBin) && fs.existsSync(installed) && readJson(installed).version === wanted) return;
  console.log(`Installing Node ${wanted} for the Capacitor CLI…`);
  if (!run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: capNodeDir })) {
    console.error('Installing Node for the Capacitor CLI failed; see the output above.');
    process.exit(1);
  }
}
