import Box from '@mui/material/Box';
import { useEffect, useRef, type ReactNode } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { appColors } from '@/ui-kit/app-mui-theme';

/**
 * The containers now showing, in the order they opened: back on the landing route dismisses
 * the topmost one.
 */
export class DialogContainerStack {
  private readonly entries: { readonly dismiss: () => void }[] = [];

  add(entry: { readonly dismiss: () => void }): () => void {
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  /** Runs the topmost container's dismiss action; false when none is showing. */
  dismissTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    top.dismiss();
    return true;
  }
}

/**
 * The dimmed layer a popup shows in, over the whole frame: a tap on the dimmed area, or back,
 * runs `onDismiss`; a tap on the child does nothing.
 */
export function DialogContainer({
  children,
  onDismiss,
  label,
}: {
  children: ReactNode;
  onDismiss: () => void;
  label?: string;
}) {
  const locator = useLocator();
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    dismiss.current = onDismiss;
  });
  useEffect(() => {
    if (!locator.isRegistered(DialogContainerStack)) return;
    return locator.get(DialogContainerStack).add({ dismiss: () => dismiss.current() });
  }, [locator]);
  return (
    <Box
      role="presentation"
      data-testid="dialog-container"
      onClick={(e) => {
        if (e.target === e.currentTarget) onDismiss();
      }}
      sx={{
        position: 'absolute',
        inset: 0,
        // Over the re-sync button of the home view, which would take a popup button's taps.
        zIndex: 1,
        // The whole card scrolls here, so a short view (the keyboard up) reaches its buttons.
        '--dialog-card-max-height': 'none',
        bgcolor: appColors.popupBarrier,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        role="dialog"
        aria-modal="true"
        aria-label={label}
        sx={{
          width: '100%',
          maxWidth: 480,
          my: 'auto',
          py: 2,
          // Only the child takes taps; the space around it is the dimmed area.
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
