/*
 * Fits a title, a body and up to two buttons into the app's shared interaction dialog, passing
 * null for each button text or handler that is absent.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppInteractionSimpleDialog } from '@/features/common/presentation/dialogs/app-interaction-simple-dialog';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

export interface EfficiencyReportDialogWidgetProps {
  readonly title: string;
  readonly children: ReactNode;
  /** No button when absent. */
  readonly buttonText?: string;
  /**
   * Independent of buttonText: a text without a handler still reaches the dialog, with null as the
   * handler.
   */
  readonly onPressed?: () => void;
  readonly previousButtonText?: string;
  readonly onPreviousPressed?: () => void;
}

/** The reports' dialog frame: the title on the header band, one body, at most two buttons. */
export function EfficiencyReportDialogWidget(p: EfficiencyReportDialogWidgetProps) {
  // The pre-line setting keeps line breaks written in the title, so a caller can split it over
  // lines with a newline character.
  return (
    <AppInteractionSimpleDialog
      header={
        <Typography
          component="span"
          sx={{
            display: 'block',
            color: appColors.nearWhite,
            fontSize: qelFontSize.headline,
            textAlign: 'center',
            whiteSpace: 'pre-line',
          }}
        >
          {p.title}
        </Typography>
      }
      primaryButtonText={p.buttonText ?? null}
      onPrimaryButtonPressed={p.onPressed ?? null}
      previousButtonText={p.previousButtonText ?? null}
      onPreviousButtonPressed={p.onPreviousPressed ?? null}
    >
      {p.children}
    </AppInteractionSimpleDialog>
  );
}
