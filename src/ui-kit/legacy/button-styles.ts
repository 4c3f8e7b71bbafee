import type { SxProps, Theme } from '@mui/material/styles';
import { argb } from '../qel-color';

export type ControlState = 'pressed' | 'hovered' | 'focused' | 'disabled';

export const isInteractive = (states: ReadonlySet<ControlState>): boolean =>
  states.has('pressed') || states.has('hovered') || states.has('focused');
export const isDisabled = (states: ReadonlySet<ControlState>): boolean => states.has('disabled');

const nearWhite = argb(0xfffafafa);

/** The legacy button's colours for one set of control states. */
export interface ButtonStyle {
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly disabledStateColor: string;
  readonly interactiveStateTextColor: string;
  resolve(states: ReadonlySet<ControlState>): { background: string; text: string };
  /** The same rules as a style for the material button. */
  readonly sx: SxProps<Theme>;
}

export const buttonTextStyle = Object.freeze({ fontWeight: 700, fontSize: 24 });
export const roundBorderStyle = () => ({ borderRadius: '8px' });

export function createButtonStyleWith(
  backgroundColor: string,
  textColor: string,
  {
    disabledStateColor = argb(0xff909090),
    interactiveStateTextColor = argb(0xff0d57e2),
  }: { disabledStateColor?: string; interactiveStateTextColor?: string } = {},
): ButtonStyle {
  const resolve = (states: ReadonlySet<ControlState>) => ({
    background: isInteractive(states) ? nearWhite : isDisabled(states) ? disabledStateColor : backgroundColor,
    text: isInteractive(states) ? interactiveStateTextColor : isDisabled(states) ? nearWhite : textColor,
  });
  const interactive = { backgroundColor: nearWhite, color: interactiveStateTextColor };
  return {
    backgroundColor,
    textColor,
    disabledStateColor,
    interactiveStateTextColor,
    resolve,
    sx: {
      ...buttonTextStyle,
      ...roundBorderStyle(),
      textTransform: 'none',
      lineHeight: 1.3,
      backgroundColor,
      color: textColor,
      // Hover only where a pointer hovers; on a phone a tap must not leave the button stuck white.
      '&:hover': { backgroundColor, color: textColor },
      '@media (hover: hover)': { '&:hover': interactive },
      '&.Mui-focusVisible, &:active': interactive,
      '&.Mui-disabled': { backgroundColor: disabledStateColor, color: nearWhite },
    },
  };
}

let primary: ButtonStyle | undefined;
let secondary: ButtonStyle | undefined;

export const primaryButtonStyle = (): ButtonStyle =>
  (primary ??= createButtonStyleWith(argb(0xff0d57e2), argb(0xfffafafa), {
    disabledStateColor: argb(0xffb8c6e0),
    interactiveStateTextColor: argb(0xff0d57e2),
  }));

export const secondaryButtonStyle = (): ButtonStyle =>
  (secondary ??= createButtonStyleWith(argb(0xffe5e5e5), argb(0xff332e2e), {
    disabledStateColor: argb(0xffb8c6e0),
    interactiveStateTextColor: argb(0xff332e2e),
  }));
