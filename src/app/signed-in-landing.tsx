import { lazy, Suspense } from 'react';
import { CommandFeedFollower } from '@/features/command/presentation/command-feed-follower';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { MenuPage } from '@/features/menu/presentation/menu-page';
import type { LandingContentProps } from './landing-content';

// The demo build's landing helper; fixed at build time, so the production bundle never holds it.
const DemoHarness = import.meta.env.MODE === 'demo' ? lazy(() => import('@/app/demo-harness')) : null;

/**
 * The landing route's content, in a chunk of its own with the features only a signed-in driver
 * uses. The home page comes later; until then it is the menu alone, following the command feed
 * as the home page will.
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
      <MenuPage />
    </>
  );
}
