import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { KeyboardEvent } from 'react';
import { appColors } from './app-mui-theme';
import { qelFontSize } from './qel-typography';

/** A short tick where the phone allows it; a browser that refuses simply stays still. */
const tick = () => {
  try {
    globalThis.navigator?.vibrate?.(10);
  } catch {
    // Vibration is a courtesy.
  }
};

/**
 * A small vertical picker of a few numbers, all visible, the chosen one large and in blue.
 * Up and down move the choice; each change ticks.
 */
export function NumberPicker({
  values,
  value,
  onChange,
  label,
}: {
  values: readonly number[];
  value: number;
  onChange: (value: number) => void;
  label: string;
}) {
  const at = values.indexOf(value);
  const choose = (next: number) => {
    if (next === value) return;
    tick();
    onChange(next);
  };
  const onKey = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    const next = values[at + step];
    if (step === 0 || next === undefined) return;
    e.preventDefault();
    choose(next);
  };
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKey}
      sx={{ display: 'flex', flexDirection: 'column' }}
    >
      {values.map((v) => {
        const chosen = v === value;
        return (
          <ButtonBase
            key={v}
            role="radio"
            aria-checked={chosen}
            tabIndex={chosen ? 0 : -1}
            onClick={() => choose(v)}
            sx={{
              minWidth: 56,
              fontFamily: 'inherit',
              height: 40,
              borderRadius: 1,
              fontSize: chosen ? qelFontSize.headline : qelFontSize.body,
              fontWeight: chosen ? 700 : 400,
              color: chosen ? appColors.legacyBlue : appColors.grey,
              borderTop: chosen ? `1px solid ${appColors.divider}` : undefined,
              borderBottom: chosen ? `1px solid ${appColors.divider}` : undefined,
            }}
          >
            {v}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
