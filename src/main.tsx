import '@/util/zod-without-eval';
import { createRoot } from 'react-dom/client';
import { createPlatform } from '@/app/build-platform';
import { MyApp } from '@/app/my-app';
import { preloadStartPlugins } from '@/app/start-plugins';
import { startApp } from '@/app/start-up';
import { logger } from '@/util/logger';

async function main(): Promise<void> {
  preloadStartPlugins();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  // No StrictMode: view models are created once per mount and disposed on unmount.
  await startApp(createPlatform(), () => createRoot(container).render(<MyApp />));
}

main().catch((e: unknown) => logger.error('start-up failed', 'START-UP', { error: e }));
