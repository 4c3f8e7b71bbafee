import Box from '@mui/material/Box';
import type { ChangeEvent } from 'react';
import { appColors } from './app-mui-theme';
import { qelFontSize } from './qel-typography';

export const pinCodeLength = 4;

/**
 * Digits only, four at most: letters and the rest of a paste are dropped. The cap comes after
 * the digits are taken, so the field has no length limit of its own ("12-34" gives "1234").
 */
export const pinCodeOf = (text: string): string => text.replace(/\D/g, '').slice(0, pinCodeLength);

/**
 * One real input drawn as four boxes, so the keyboard, paste and the screen reader see a single
 * field; the boxes only show its digits.
 */
export function PinCodeField({
  label,
  value,
  onChange,
  autoFocus = false,
}: {
  label: string;
  value: string;
  onChange: (code: string) => void;
  autoFocus?: boolean;
}) {
  const digits = Array.from({ length: pinCodeLength }, (_, i) => value[i] ?? '');
  return (
    <Box sx={{ position: 'relative', display: 'flex', justifyContent: 'center', gap: 1.5 }}>
      {digits.map((digit, i) => (
        <Box
          key={i}
          aria-hidden
          sx={{
            width: 52,
            height: 60,
            borderRadius: '8px',
            border: `2px solid ${appColors.legacyBlue}`,
            outline:
              i === Math.min(value.length, pinCodeLength - 1) ? `1px solid ${appColors.legacyBlue}` : 'none',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            fontSize: qelFontSize.headline,
            color: appColors.black,
          }}
        >
          {digit}
        </Box>
      ))}
      <Box
        component="input"
        aria-label={label}
        inputMode="numeric"
        autoComplete="off"
        autoFocus={autoFocus}
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(pinCodeOf(e.target.value))}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          opacity: 0,
          border: 0,
          // Large enough that no phone zooms in on focus.
          fontSize: qelFontSize.caption,
          cursor: 'text',
        }}
      />
    </Box>
  );
}
