// `npm start`: installs what is missing, builds the app and serves the build.
import console from 'node:console';
import process from 'node:process';
import { bin, ensureNpmDependencies, run } from './ensure-deps.mjs';
import { spawn } from 'node:child_process';
import net from 'node:net';
import { setTimeout } from 'node:timers';

const host = '127.0.0.1';
const port = 4173;

ensureNpmDependencies();
console.log('Building the app…');
if (!run(bin('vite'), ['build'])) process.exit(1);

const server = spawn(bin('vite'), ['preview', '--host', host, '--port', String(port), '--strictPort'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});

// Print the address only once the server answers, so the link works when it is shown.
function announceWhenListening(triesLeft = 100) {
  const socket = net.connect(port, host);
  socket.once('connect', () => {
    socket.end();
    console.log(`\nThe app is served at http://localhost:${port}/ (Ctrl+C stops it)`);
  });
  socket.once('error', () => {
    socket.destroy();
    if (triesLeft > 0) setTimeout(() => announceWhenListening(triesLeft - 1), 100);
  });
}
server.on('spawn', () => announceWhenListening());
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
