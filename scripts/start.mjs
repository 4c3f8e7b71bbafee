// `npm start`: installs what is missing, builds the demo app and serves it with the demo back end.
// Node built-ins only until the dependencies are in place.
import console from 'node:console';
import process from 'node:process';
import { spawn } from 'node:child_process';
import { bin, ensureNpmDependencies, root, run } from './ensure-deps.mjs';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? process.argv[portArg + 1] : (process.env.DEMO_PORT ?? '4173');

ensureNpmDependencies();
console.log('Building the demo app…');
if (
  !run(bin('vite'), [
    'build',
    '--mode',
    'demo',
    '--outDir',
    'dist-demo',
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ])
) {
  process.exit(1);
}

// The server prints the address and the demo driver's credentials once it listens.
const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'demo/main.ts', '--port', port, '--app-dir', 'dist-demo'],
  {
    cwd: root,
    stdio: 'inherit',
  },
);

let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  console.log('\nStopping the demo…');
  server.kill(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

server.on('exit', (code, signal) => {
  if (!stopping && code !== 0) console.error(`The demo server stopped (${signal ?? `exit code ${code}`}).`);
  process.exit(stopping ? 0 : (code ?? 1));
});
