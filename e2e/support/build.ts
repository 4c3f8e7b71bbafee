import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const projectRoot = path.resolve(import.meta.dirname, '..', '..');

/** The demo build this run serves; the global setup makes one of its own, apart from `npm start`'s. */
export const demoAppDir = (): string => process.env.E2E_DEMO_APP_DIR ?? path.join(projectRoot, 'dist-demo');

/** Builds the app once; the `mode` picks the platform, `outDir` keeps builds apart, `env` adds build settings. */
export function buildApp(
  mode: 'demo' | 'production',
  outDir: string,
  env: Record<string, string> = {},
): void {
  const result = spawnSync(
    path.join(projectRoot, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', mode, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (result.status !== 0) throw new Error(`vite build --mode ${mode} failed`);
}
