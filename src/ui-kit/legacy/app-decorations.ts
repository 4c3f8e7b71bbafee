import './app-decorations.css';

/**
 * The login fields' look: faintly filled, rounded, a blue outline when focused. A class of a
 * sheet made once, put on the element around the outlined input.
 */
export const AppDecorations = {
  whiteRoundedAndFilledInput: 'app-decoration-white-rounded-filled',
} as const;
