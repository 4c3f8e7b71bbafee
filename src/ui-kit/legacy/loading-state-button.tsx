import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { argb } from '../qel-color';
import { primaryButtonStyle, secondaryButtonStyle, type ButtonStyle } from './button-styles';

export interface Insets {
  readonly horizontal: number;
  readonly vertical: number;
}

export const defaultButtonInsets: Insets = { horizontal: 24, vertical: 8 };

/** The insets the legacy buttons put around their child. */
export function ButtonConstraint({
  padding = defaultButtonInsets,
  children,
}: {
  padding?: Insets;
  children: ReactNode;
}) {
  return (
    <Box sx={{ px: `${padding.horizontal}px`, py: `${padding.vertical}px`, minWidth: 0, minHeight: 0 }}>
      {children}
    </Box>
  );
}

export interface LoadingStateButtonProps {
  readonly children: ReactNode;
  /** None: disabled. */
  readonly onPressed?: (() => void) | null;
  readonly style: ButtonStyle;
  readonly loading?: boolean;
  readonly padding?: Insets;
  readonly fullWidth?: boolean;
}

/** A flat button that, while loading, ignores taps and shows a spinner in its child's place, keeping its size. */
export function LoadingStateButton({
  children,
  onPressed,
  style,
  loading = false,
  padding,
  fullWidth = true,
}: LoadingStateButtonProps) {
  const action = loading ? undefined : (onPressed ?? undefined);
  return (
    <Button
      variant="text"
      disabled={!action}
      onClick={action}
      aria-busy={loading || undefined}
      fullWidth={fullWidth}
      sx={[style.sx, { p: 0 }] as never}
    >
      <ButtonConstraint padding={padding}>
        {loading ? (
          <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
            <Box sx={{ opacity: 0 }}>{children}</Box>
            <Box sx={{ position: 'absolute', width: 30, height: 30 }}>
              <CircularProgress size={30} sx={{ color: argb(0xfffafafa) }} aria-label="กำลังโหลด" />
            </Box>
          </Box>
        ) : (
          children
        )}
      </ButtonConstraint>
    </Button>
  );
}

export function PrimaryButton({
  children,
  onPressed,
  customButtonStyle,
  loading = false,
  padding,
}: {
  children: ReactNode;
  onPressed?: (() => void) | null;
  customButtonStyle?: ButtonStyle;
  loading?: boolean;
  padding?: Insets;
}) {
  return (
    <LoadingStateButton
      style={customButtonStyle ?? primaryButtonStyle()}
      onPressed={onPressed}
      loading={loading}
      padding={padding}
    >
      {children}
    </LoadingStateButton>
  );
}

export function SecondaryButton({
  children,
  onPressed,
}: {
  children: ReactNode;
  onPressed?: (() => void) | null;
}) {
  return (
    <LoadingStateButton style={secondaryButtonStyle()} onPressed={onPressed}>
      {children}
    </LoadingStateButton>
  );
}
