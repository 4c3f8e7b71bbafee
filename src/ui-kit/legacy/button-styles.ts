/*
 * Works out the legacy buttons' colours and hands them over in two forms: a function from control
 * states to colours, and custom properties for a static stylesheet. Both come from the same four
 * colours plus a shared near-white, so a change to the rule in one form must be matched in the
 * other. The two stock styles are built on first use and then shared.
 */
import type { CSSProperties } from 'react';
import { cssVars } from '../css-vars';
import { argb } from '../qel-color';

export type ControlState = 'pressed' | 'hovered' | 'focused' | 'disabled';

/**
 * Focus alone counts as interactive, the same as a press or a hover.
 */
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
  /** The same rules as custom properties of the legacy button's static sheet. */
  readonly vars: CSSProperties;
}

/**
 * Frozen because every style built here reads this one object.
 */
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
  // Interactive is tested before disabled, so a set holding both "hovered" and "disabled" gets the
  // interactive colours. With the primary style, "disabled" alone gives #B8C6E0 under #FAFAFA, and
  // "pressed" gives #FAFAFA under #0D57E2.
  const resolve = (states: ReadonlySet<ControlState>) => ({
    background: isInteractive(states) ? nearWhite : isDisabled(states) ? disabledStateColor : backgroundColor,
    text: isInteractive(states) ? interactiveStateTextColor : isDisabled(states) ? nearWhite : textColor,
  });
  // The weight is passed as text because cssVars adds "px" to numbers: 24 becomes "24px" as a size
  // should, but 700 would become "700px".
  return {
    backgroundColor,
    textColor,
    disabledStateColor,
    interactiveStateTextColor,
    resolve,
    vars: cssVars({
      '--legacy-button-weight': `${buttonTextStyle.fontWeight}`,
      '--legacy-button-size': buttonTextStyle.fontSize,
      '--legacy-button-radius': roundBorderStyle().borderRadius,
      '--legacy-button-fill': backgroundColor,
      '--legacy-button-text': textColor,
      '--legacy-button-active-fill': nearWhite,
      '--legacy-button-active-text': interactiveStateTextColor,
      '--legacy-button-disabled-fill': disabledStateColor,
      '--legacy-button-disabled-text': nearWhite,
    }),
  };
}

/**
 * Filled by the first call of each function below; later calls return the same object, so callers
 * share it and its vars.
 */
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
