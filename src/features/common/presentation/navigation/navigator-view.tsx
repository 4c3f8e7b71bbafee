import Dialog from '@mui/material/Dialog';
import { useEffect } from 'react';
import { SystemBackButton } from '@/services/device/system-back-button';
import { useNotifier } from '@/util/use-view-model';
import { useLocator } from '../locator-context';
import { NavigatorHistory, type HistoryWindow } from './navigator-history';
import type { NavigatorStack, StackEntry } from './navigator-stack';
import './navigator-view.css';

/**
 * Renders the root navigator: every page and dialog stays mounted (covered ones hidden, keeping
 * their state); dialogs stand over the topmost page in stack order.
 */
export function NavigatorView({
  navigator,
  browserHistory = null,
}: {
  navigator: NavigatorStack;
  /** In a browser, the window whose history mirrors the stack; none leaves history alone. */
  browserHistory?: HistoryWindow | null;
}) {
  useNotifier(navigator);
  const locator = useLocator();

  useEffect(() => navigator.attach(), [navigator]);

  useEffect(() => {
    const system = locator.get(SystemBackButton);
    const back = () => navigator.handleBack(() => system.exitApp());
    const stopGesture = system.onBack(() => void back());
    // The browser's back button is the same back as the phone's gesture.
    const stopHistory = browserHistory ? new NavigatorHistory(navigator, browserHistory, back).start() : null;
    return () => {
      stopGesture();
      stopHistory?.();
    };
  }, [locator, navigator, browserHistory]);

  const entries = navigator.entries;
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.route.kind === 'page') topPage = i;
  });

  return (
    <>
      {entries.map((e, i) =>
        e.route.kind === 'page' ? (
          <div
            key={e.id}
            className="navigator-page"
            hidden={i !== topPage || undefined}
            aria-hidden={i !== topPage || undefined}
            inert={i !== topPage || undefined}
          >
            {e.route.build()}
          </div>
        ) : (
          <DialogEntry key={e.id} entry={e} navigator={navigator} covered={i < topPage} />
        ),
      )}
    </>
  );
}

/**
 * A dialog under a pushed page stays mounted, so what was typed in it survives the page; it
 * is closed as a modal meanwhile (no focus trap or hidden siblings over the page on top) and
 * hidden, unreachable by focus and by assistive technology.
 */
function DialogEntry({
  entry,
  navigator,
  covered,
}: {
  entry: StackEntry;
  navigator: NavigatorStack;
  covered: boolean;
}) {
  const dismissible = entry.route.barrierDismissible ?? true;
  return (
    <Dialog
      open={!covered}
      keepMounted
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
      inert={covered || undefined}
      aria-hidden={covered || undefined}
      sx={covered ? { display: 'none' } : undefined}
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
