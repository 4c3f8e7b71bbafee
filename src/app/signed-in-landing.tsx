import { CommandFeedFollower } from '@/features/command/presentation/command-feed-follower';
import { CommandProvider } from '@/features/command/presentation/command-provider';
import { useLocator } from '@/features/common/presentation/locator-context';
import { MenuPage } from '@/features/menu/presentation/menu-page';

/**
 * The landing route's content, in a chunk of its own with the features only a signed-in driver
 * uses. The home page comes later; until then it is the menu alone, following the command feed
 * as the home page will.
 */
export default function SignedInLanding() {
  const locator = useLocator();
  return (
    <>
      <CommandFeedFollower commandProvider={locator.get(CommandProvider)} />
      <MenuPage />
    </>
  );
}
