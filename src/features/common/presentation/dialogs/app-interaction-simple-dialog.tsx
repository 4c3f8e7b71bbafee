/*
 * Draws a dialog body whose layout follows from which texts are supplied: a coloured band for the
 * header, the content, then the buttons. Button texts decide what is drawn, while the matching
 * callbacks decide what a press does. Each callback receives the view context read when the body
 * renders, and closing the dialog is left to it.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { QelButton } from '@/ui-kit/qel-button';
import { appColors } from '@/ui-kit/app-mui-theme';
import { RoundCornerWidget } from '../widgets/round-corner-widget';
import { PrimaryButton, SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import { useViewContext, type ViewContext } from '../navigation/view-context';

export interface AppInteractionSimpleDialogProps {
  /**
   * Without a header the band is dropped and the content box rounds all four corners; with one it
   * rounds just the bottom two, so both boxes meet in a straight edge.
   */
  readonly header?: ReactNode;
  readonly children?: ReactNode;
  readonly primaryButtonText?: string | null;
  /**
   * Leaving this out while the text is set keeps the button on screen but disabled.
   */
  readonly onPrimaryButtonPressed?: ((context: ViewContext) => void) | null;
  readonly isPrimaryButtonLoading?: boolean;
  readonly secondaryButtonText?: string | null;
  readonly onSecondaryButtonPressed?: ((context: ViewContext) => void) | null;
  /**
   * Drawn only beside a primary button; on its own this text produces nothing.
   */
  readonly previousButtonText?: string | null;
  readonly onPreviousButtonPressed?: ((context: ViewContext) => void) | null;
}

/** The reusable dialog body: a title band, content, and up to three buttons. It never closes itself. */
export function AppInteractionSimpleDialog(p: AppInteractionSimpleDialogProps) {
  const context = useViewContext();
  // Ties an action to the current context. A missing action yields null instead of an empty
  // function, because null is what tells the button that it has nothing to run.
  const bind = (action?: ((c: ViewContext) => void) | null) => (action ? () => action(context) : null);
  // The test is for null, so an empty string still makes a button. Primary 'ยืนยัน' with previous
  // 'ย้อนกลับ' gives one row where the primary takes the remaining width; primary alone gives a
  // button on its own line. The secondary button is decided separately and goes below either
  // layout.
  const hasPrimary = p.primaryButtonText != null;
  const hasPrevious = p.previousButtonText != null;
  return (
    <RoundCornerWidget radius={24} color="transparent">
      <Box sx={{ maxHeight: 'calc(100vh - 64px)', overflowY: 'auto', borderRadius: '24px' }}>
        {p.header != null && (
          <Box
            role="heading"
            aria-level={2}
            sx={{
              bgcolor: appColors.primary,
              color: appColors.white,
              borderRadius: '24px 24px 0 0',
              px: 3,
              py: 2,
            }}
          >
            {p.header}
          </Box>
        )}
        <Box
          sx={{
            bgcolor: appColors.nearWhite,
            borderRadius: p.header != null ? '0 0 24px 24px' : '24px',
            px: 2,
            py: 3,
          }}
        >
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>{p.children}</Box>
          {hasPrimary && hasPrevious ? (
            <Box
              sx={{ mt: 3, display: 'flex', alignItems: 'center', gap: '20px' }}
              data-testid="dialog-primary-row"
            >
              <QelButton.text1 label={p.previousButtonText!} onPressed={bind(p.onPreviousButtonPressed)} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <QelButton.primary1 label={p.primaryButtonText!} onPressed={bind(p.onPrimaryButtonPressed)} />
              </Box>
            </Box>
          ) : hasPrimary ? (
            <Box sx={{ mt: 3 }}>
              <PrimaryButton
                onPressed={bind(p.onPrimaryButtonPressed)}
                loading={p.isPrimaryButtonLoading ?? false}
              >
                {p.primaryButtonText}
              </PrimaryButton>
            </Box>
          ) : null}
          {p.secondaryButtonText != null && (
            <Box sx={{ mt: 3 }}>
              <SecondaryButton onPressed={bind(p.onSecondaryButtonPressed)}>
                {p.secondaryButtonText}
              </SecondaryButton>
            </Box>
          )}
        </Box>
      </Box>
    </RoundCornerWidget>
  );
}
