import '@/util/zod-without-eval';
import { createRoot } from 'react-dom/client';
import type { Platform } from '@/platform/platform';
import { MyApp } from '@/app/my-app';
import { startApp } from '@/app/start-up';
import { StartUpErrorPage } from '@/app/start-up-error-page';
import { logger } from '@/util/logger';

/**
 * The one place the platform is chosen. The build mode is fixed at build time, so the
 * production bundle never holds the demo's code.
 */
async function choosePlatform(): Promise<Platform> {
  if (import.meta.env.MODE === 'demo') {
    const { createDemoPlatform } = await import('@/app/demo-platform');
    return createDemoPlatform();
  }
  const { createProductionPlatform } = await import('@/app/production-platform');
  return createProductionPlatform();
}

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const platform = await choosePlatform();
  const root = createRoot(container);
  let attempt = 0;
  // No StrictMode: view models are created once per mount and disposed on unmount.
  await startApp(
    platform,
    () => root.render(<MyApp />),
    undefined,
    () => {
      attempt += 1;
      // A new key per failure, so the retry button is ready again.
      return new Promise((retry) => root.render(<StartUpErrorPage key={attempt} onRetry={() => retry()} />));
    },
  );
}

main().catch((e: unknown) => logger.error('start-up failed', 'START-UP', { error: e }));
