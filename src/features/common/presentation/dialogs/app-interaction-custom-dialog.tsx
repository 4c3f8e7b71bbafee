/*
 * Lays out a rounded card as a column: an optional heading, a content area that scrolls, and an
 * interaction area under it. The column's height is capped, and since the content area is the part
 * with its own scrolling, long content moves inside it while the heading and the buttons stay in
 * view. A close button can be laid over the top right corner. The frame holds no state and closes
 * nothing; the callbacks it is given have to do that.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { CloseIcon } from '../widgets/dialog-icons';
import { RoundCornerWidget } from '../widgets/round-corner-widget';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Insets in pixels, one number for both sides of an axis.
 */
export interface Padding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** The frame of the command dialogs. */
export function AppInteractionCustomDialog({
  headerText,
  contentChildren,
  interactionChildren,
  contentPadding = { horizontal: 16, vertical: 24 },
  interactionPadding = { horizontal: 16, vertical: 16 },
  onCloseButtonPressed,
  closeLabel = 'ปิด',
}: {
  /**
   * Null or undefined leaves the heading out altogether; an empty string still draws the heading
   * element with its padding.
   */
  headerText?: string | null;
  contentChildren?: ReactNode;
  interactionChildren?: ReactNode;
  contentPadding?: Padding;
  interactionPadding?: Padding;
  /**
   * Without a callback no close button is drawn. With one, the button sits in an absolutely
   * positioned strip, so it takes no room in the column and the heading does not move down.
   */
  onCloseButtonPressed?: (() => void) | null;
  /** The close icon's name, where a button of the row is already called "ปิด". */
  closeLabel?: string;
}) {
  // CSS shorthand puts the vertical value first: the default content padding of horizontal 16 and
  // vertical 24 becomes "24px 16px". The px unit is spelled out because `sx` would multiply a bare
  // number by the theme's spacing.
  const pad = (p: Padding) => `${p.vertical}px ${p.horizontal}px`;
  return (
    <RoundCornerWidget radius={24} color={appColors.nearWhite} padding={8}>
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          // A layer that scrolls the whole card itself sets the variable to none.
          maxHeight: 'var(--dialog-card-max-height, calc(100vh - 80px))',
        }}
      >
        {headerText != null && (
          <Typography
            component="h2"
            sx={{
              textAlign: 'center',
              fontWeight: 700,
              fontSize: qelFontSize.headline,
              color: appColors.legacyBlue,
              px: 2,
              py: 3,
            }}
          >
            {headerText}
          </Typography>
        )}
        <Box
          sx={{
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            p: pad(contentPadding),
          }}
        >
          {contentChildren}
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', p: pad(interactionPadding) }}>
          {interactionChildren}
        </Box>
        {onCloseButtonPressed && (
          <Box
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: 32,
              display: 'flex',
              justifyContent: 'flex-end',
            }}
          >
            <IconButton
              aria-label={closeLabel}
              onClick={onCloseButtonPressed}
              sx={{
                p: 0,
                color: appColors.darkText,
                // A 32 icon is too small a target for a finger: the tap area reaches 48 round it.
                '&::after': { content: '""', position: 'absolute', inset: -8 },
              }}
            >
              <CloseIcon sx={{ fontSize: qelFontSize.display }} />
            </IconButton>
          </Box>
        )}
      </Box>
    </RoundCornerWidget>
  );
}
