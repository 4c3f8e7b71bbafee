/*
 * Starts the demo server from command-line options, prints its address and sign-in details, then
 * runs until SIGINT or SIGTERM closes it.
 */
import { startDemoServer } from './server';

/** Reads "--port N" / "--app-dir D" (or DEMO_PORT / DEMO_APP_DIR). */
function option(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const portText = option('port');
/**
 * Options that were not given are left out of the object instead of being passed as undefined.
 */
const server = await startDemoServer({
  ...(portText !== undefined ? { port: Number(portText) } : {}),
  ...(option('app-dir') !== undefined ? { appDir: option('app-dir')! } : {}),
}).catch((e: unknown) => {
  const code = (e as { code?: string }).code;
  process.stderr.write(
    code === 'EADDRINUSE'
      ? `The port is taken; choose another with --port N (0 picks a free one).\n`
      : `The demo back end could not start: ${String(e)}\n`,
  );
  process.exit(1);
});

const { employeeCode, password } = server.settings.driver;
process.stdout.write(
  [
    '',
    `  Dovu driver demo: ${server.url}/`,
    `  Employee code: ${employeeCode}`,
    `  Password:      ${password}`,
    `  Control API:   ${server.url}/demo/state`,
    '',
  ].join('\n') + '\n',
);

let stopping = false;
const stop = async () => {
  // A second signal returns here while the first close is still pending, so the server is closed
  // once.
  if (stopping) return;
  stopping = true;
  await server.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
