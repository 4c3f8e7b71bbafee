import type { ReactNode } from 'react';
import type { ChangeNotifier } from '@/util/change-notifier';

/**
 * A tab's dialog drawn at the frame's level, over the app bar and the frame's buttons and under
 * the command popup; the frame takes no tap while it shows.
 */
export interface TabOverlay {
  /** Tells when `shown` may have changed. */
  readonly notifier: ChangeNotifier;
  readonly shown: () => boolean;
  readonly view: () => ReactNode;
}
