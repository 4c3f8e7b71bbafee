import { createRoot } from 'react-dom/client';
import { createPlatform, startBuildExtras } from '@/app/build-platform';
import { di } from '@/di/locator';
import { MyApp } from '@/app/my-app';
import { preloadStartPlugins } from '@/platform/start-plugins';
import { startApp } from '@/app/start-up';
import { StartUpErrorPage } from '@/app/start-up-error-page';
import { logger } from '@/util/logger';
import { StartMarks, markStart } from '@/util/start-marks';

async function main(): Promise<void> {
  markStart(StartMarks.entryEvaluated);
  preloadStartPlugins();
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  const root = createRoot(container);
  let attempt = 0;
  // No StrictMode: view models are created once per mount and disposed on unmount.
  await startApp(
    createPlatform(),
    () => root.render(<MyApp />),
    undefined,
    () => {
      attempt += 1;
      // A new key per failure, so the retry button is ready again.
      return new Promise((retry) => root.render(<StartUpErrorPage key={attempt} onRetry={() => retry()} />));
    },
  );
  startBuildExtras(di);
}

main().catch((e: unknown) => logger.error('start-up failed', 'START-UP', { error: e }));
