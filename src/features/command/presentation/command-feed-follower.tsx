import { useEffect } from 'react';
import { logger } from '@/util/logger';
import type { CommandProvider } from './command-provider';

/**
 * Follows the signed-in driver's command feed while mounted: one document listener, and one
 * fetch of the command list per change. Stands where the home page will subscribe.
 */
export function CommandFeedFollower({ commandProvider }: { commandProvider: CommandProvider }) {
  useEffect(() => {
    const subscription = commandProvider.currentCommandsStream.subscribe({
      error: (e: unknown) => logger.warn('command feed stopped', 'COMMAND', { error: e }),
    });
    return () => subscription.unsubscribe();
  }, [commandProvider]);
  return null;
}
