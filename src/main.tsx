import '@/util/zod-without-eval';
import { createRoot } from 'react-dom/client';
import type { Platform } from '@/platform/platform';
import { MyApp } from '@/app/my-app';
import { startApp } from '@/app/start-up';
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
  // No StrictMode: view models are created once per mount and disposed on unmount.
  await startApp(platform, () => createRoot(container).render(<MyApp />));
}

main().catch((e: unknown) => logger.error('start-up failed', 'START-UP', { error: e }));
