import { lazy, Suspense } from 'react';
import { CommandFeedFollower } from '@/features/command/presentation/command-feed-follower';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { HomePage } from '@/features/home/presentation/home-page';
import type { LandingContentProps } from './landing-content';

// The demo build's landing helper; fixed at build time, so the production bundle never holds it.
const DemoHarness = import.meta.env.MODE === 'demo' ? lazy(() => import('@/app/demo-harness')) : null;

/**
 * The landing route's content, in a chunk of its own with the features only a signed-in driver
 * uses: the home page, and the command feed followed until the trip map follows it.
 */
export default function SignedInLanding({ startSearch }: LandingContentProps) {
  const locator = useLocator();
  const commandProvider = locator.get(CommandProvider);
  return (
    <>
      {DemoHarness ? (
        <Suspense fallback={null}>
          <DemoHarness commandProvider={commandProvider} startSearch={startSearch} />
        </Suspense>
      ) : (
        <CommandFeedFollower commandProvider={commandProvider} />
      )}
      <HomePage />
    </>
  );
}
