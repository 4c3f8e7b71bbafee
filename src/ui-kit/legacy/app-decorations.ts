import { argb } from '../qel-color';

/** The login fields' look: faintly filled, rounded, a blue outline when focused. */
export const AppDecorations = {
  whiteRoundedAndFilledInput: Object.freeze({
    '& .MuiOutlinedInput-root': {
      backgroundColor: 'rgba(250, 250, 250, 0.2)',
      borderRadius: '8px',
      '& fieldset': { border: 'none' },
      '&.Mui-focused fieldset': { border: `1px solid ${argb(0xff0d57e2)}` },
    },
  }),
} as const;
