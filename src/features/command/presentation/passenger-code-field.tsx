import Box from '@mui/material/Box';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

export const codeLength = 4;
export const codeFieldLabel = 'เลข 4 ตัวท้ายเบอร์โทรผู้โดยสาร';

/**
 * Digits only, four at most: letters and the rest of a paste are dropped. The cap comes after
 * the digits are taken, so the field has no length limit of its own ("12-34" gives "1234").
 */
export const passengerCodeOf = (text: string): string => text.replace(/\D/g, '').slice(0, codeLength);

/**
 * One real input drawn as four boxes, so the keyboard, paste and the screen reader see a single
 * field; the boxes only show its digits.
 */
export function PassengerCodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const digits = Array.from({ length: codeLength }, (_, i) => value[i] ?? '');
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
              i === Math.min(value.length, codeLength - 1) ? `1px solid ${appColors.legacyBlue}` : 'none',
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
        aria-label={codeFieldLabel}
        inputMode="numeric"
        autoComplete="off"
        autoFocus
        value={value}
        onChange={(e: React.ChangeEvent<HTMLInputElement>) => onChange(passengerCodeOf(e.target.value))}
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
