import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useEffect } from 'react';
import { SystemBackButton } from '@/services/device/system-back-button';
import { useNotifier } from '@/util/use-view-model';
import { useLocator } from '../locator-context';
import type { NavigatorStack, StackEntry } from './navigator-stack';

/**
 * Renders the root navigator: every page stays mounted (covered ones hidden, keeping their
 * state); dialogs stand over the topmost page in stack order.
 */
export function NavigatorView({ navigator }: { navigator: NavigatorStack }) {
  useNotifier(navigator);
  const locator = useLocator();

  useEffect(() => navigator.attach(), [navigator]);

  useEffect(() => {
    const system = locator.get(SystemBackButton);
    return system.onBack(() => void navigator.handleBack(() => system.exitApp()));
  }, [locator, navigator]);

  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });

  return (
    <>
      {entries.map((e, i) =>
        e.route.kind === 'page' ? (
          <Box
            key={e.id}
            aria-hidden={i !== topPage || undefined}
            sx={{
              display: i === topPage ? 'flex' : 'none',
              flexDirection: 'column',
              position: 'fixed',
              inset: 0,
            }}
          >
            {e.route.build()}
          </Box>
        ) : i > topPage ? (
          <DialogEntry key={e.id} entry={e} navigator={navigator} />
        ) : null,
      )}
    </>
  );
}

function DialogEntry({ entry, navigator }: { entry: StackEntry; navigator: NavigatorStack }) {
  const dismissible = entry.route.barrierDismissible ?? true;
  return (
    <Dialog
      open
      onClose={(_e, reason) => {
        if (reason === 'backdropClick' && !dismissible) return;
        // Escape is the keyboard's back: a blocked dialog stays, as on the back gesture.
        if (reason === 'escapeKeyDown' && entry.route.onBackBlocked) {
          void entry.route.onBackBlocked();
          return;
        }
        navigator.remove(entry.id);
      }}
      transitionDuration={0}
      slotProps={{
        ...(entry.route.barrierColor ? { backdrop: { sx: { bgcolor: entry.route.barrierColor } } } : {}),
        paper: {
          sx: {
            background: 'transparent',
            boxShadow: 'none',
            m: 2,
            width: 'calc(100% - 32px)',
            maxWidth: 560,
            overflow: 'visible',
          },
        },
      }}
    >
      {entry.route.build()}
    </Dialog>
  );
}
