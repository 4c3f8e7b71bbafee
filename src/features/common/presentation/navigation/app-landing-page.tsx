import type { ReactNode } from 'react';
import type { User } from '@/features/auth/domain/user';

/**
 * The landing route's page for the signed-in driver. Its route can never be popped: the
 * back gesture goes to `LandingBackGesture` instead (see the route table).
 */
export function AppLandingPage({ user: _user, children }: { user: User; children: ReactNode }) {
  return <>{children}</>;
}
