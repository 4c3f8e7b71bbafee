/*
 * Draws the legacy flat buttons: one general button that knows about loading, and a primary and a
 * secondary wrapper that choose its colours. Colours reach the material button as custom
 * properties set on the element, which the imported stylesheet is there to use. A tap handler
 * travels down from the wrapper and is dropped while loading, and its absence is what disables the
 * button.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { argb } from '../qel-color';
import { primaryButtonStyle, secondaryButtonStyle, type ButtonStyle } from './button-styles';
import './loading-state-button.css';

export interface Insets {
  readonly horizontal: number;
  readonly vertical: number;
}

/**
 * Used wherever no padding arrives; it comes out as "8px 24px", vertical first as CSS expects.
 */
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
    <div style={{ padding: `${padding.vertical}px ${padding.horizontal}px`, minWidth: 0, minHeight: 0 }}>
      {children}
    </div>
  );
}

// Inline and made once, so a button's first draw builds no style rules for its parts.
const loadingStyles = {
  box: { position: 'relative', display: 'grid', placeItems: 'center' },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', width: 30, height: 30 },
  spinnerColour: { color: argb(0xfffafafa) },
} as const;

export interface LoadingStateButtonProps {
  readonly children: ReactNode;
  /** None: disabled. */
  readonly onPressed?: (() => void) | null;
  /**
   * Only its vars are used here; the choice between control states is left to the stylesheet.
   */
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
  // Null, undefined and loading all end as undefined, so the one value drives both the disabled
  // flag and the click handler and the two cannot disagree.
  const action = loading ? undefined : (onPressed ?? undefined);
  // While loading, the child is still laid out at zero opacity and the spinner lies over it out of
  // the flow. Removing the child instead would let the button shrink to the size of its box.
  // aria-busy is left off, not set to false, when idle.
  return (
    <Button
      variant="text"
      disabled={!action}
      onClick={action}
      aria-busy={loading || undefined}
      fullWidth={fullWidth}
      className="legacy-button"
      style={style.vars}
    >
      <ButtonConstraint padding={padding}>
        {loading ? (
          <div style={loadingStyles.box}>
            <div style={loadingStyles.hidden}>{children}</div>
            <div style={loadingStyles.spinner}>
              <CircularProgress size={30} style={loadingStyles.spinnerColour} aria-label="กำลังโหลด" />
            </div>
          </div>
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
  // A custom style replaces the primary one whole; nothing is merged. A missing padding is passed
  // on as undefined, which lets the default insets apply further down.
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

/**
 * Takes no loading flag, padding or style of its own, so it keeps the general button's defaults:
 * never loading, full width and the standard insets.
 */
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
