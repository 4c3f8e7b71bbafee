import { HomePage } from '@/features/home/presentation/home-page';

/**
 * The landing route's content, in a chunk of its own with the features only a signed-in driver
 * uses: the home page, whose trip map follows the command feed.
 */
export default function SignedInLanding() {
  return <HomePage />;
}
