/*
 * Draws the kit's button in three looks on top of the material button, taking colours, text styles
 * and corner radius from the kit's theme. The type picks a material variant together with its
 * style rules, and the label goes through a shrinking single-line box. Two presets, hung on the
 * component itself, fix the type, size and padding, so callers give only a label and a handler.
 */
import Button from '@mui/material/Button';
import { FitText } from './fit-text';
import { useQelTheme } from './qel-theme';

export enum QelButtonType {
  primary = 'primary',
  secondary = 'secondary',
  text = 'text',
}
export enum QelButtonSize {
  button1 = 'button1',
}
/**
 * Gives the qualified name, for example "QelButtonType.text" for the text type.
 */
export const qelButtonTypeText = (t: QelButtonType): string => `QelButtonType.${t}`;
export const qelButtonSizeText = (s: QelButtonSize): string => `QelButtonSize.${s}`;

export interface QelButtonProps {
  readonly label: string;
  /** Absent: disabled. */
  readonly onPressed?: (() => void) | null;
  readonly size: QelButtonSize;
  readonly type: QelButtonType;
  readonly padding: { readonly horizontal: number; readonly vertical: number };
}

const presetPadding = { horizontal: 16, vertical: 8 } as const;

/** The kit's button; made through its presets. */
export function QelButton({ label, onPressed, type, padding }: QelButtonProps) {
  const theme = useQelTheme();
  const c = theme.color;
  const t = theme.typography;
  // Null and undefined both disable; there is no separate flag.
  const disabled = !onPressed;
  const labelStyle =
    type === QelButtonType.text ? { ...t.textButton1, textDecoration: 'underline' } : t.button1;
  // Paddings are written with their unit because a bare number here is multiplied by the material
  // theme's spacing: 16 would mean 128 pixels at the default step of 8.
  const common = {
    ...labelStyle,
    textTransform: 'none',
    px: `${padding.horizontal}px`,
    py: `${padding.vertical}px`,
    // One line; a long label shrinks rather than wraps.
    whiteSpace: 'nowrap',
    overflow: 'hidden',
  } as const;
  // The shared rules are spread first, so a look can override them. The primary look repeats its
  // own fill on hover, since the contained variant would otherwise switch to the material theme's
  // darker shade. The text look clears the minimum width, which lets a short label keep a narrow
  // button.
  const byType =
    type === QelButtonType.primary
      ? {
          variant: 'contained' as const,
          sx: {
            ...common,
            width: '100%',
            borderRadius: `${theme.cornerRadius}px`,
            bgcolor: c.primary,
            color: c.onPrimary,
            boxShadow: 2,
            '&:hover': { bgcolor: c.primary },
            '&:active': { bgcolor: c.dark },
            '&.Mui-disabled': { bgcolor: c.disabled, color: c.onDisabled },
          },
        }
      : type === QelButtonType.secondary
        ? {
            variant: 'outlined' as const,
            sx: {
              ...common,
              width: '100%',
              borderRadius: `${theme.cornerRadius}px`,
              bgcolor: 'transparent',
              color: c.primary,
              borderColor: disabled ? c.disabled : c.primary,
              '&:active': { bgcolor: c.primaryContainer },
              '&.Mui-disabled': { color: c.disabled, borderColor: c.disabled },
            },
          }
        : {
            variant: 'text' as const,
            sx: {
              ...common,
              minWidth: 0,
              color: c.primary,
              '&.Mui-disabled': { color: c.disabled },
            },
          };
  return (
    <Button
      variant={byType.variant}
      disabled={disabled}
      onClick={onPressed ?? undefined}
      disableElevation={type !== QelButtonType.primary}
      sx={byType.sx}
    >
      <FitText>{label}</FitText>
    </Button>
  );
}

/**
 * The handler is optional here too, so a preset without one is drawn disabled.
 */
type PresetProps = { onPressed?: (() => void) | null; label: string };

// The kit's two ready-made buttons differ only in their type.
const preset = (type: QelButtonType) =>
  function QelButtonPreset({ onPressed, label }: PresetProps) {
    return (
      <QelButton
        label={label}
        onPressed={onPressed}
        size={QelButtonSize.button1}
        type={type}
        padding={presetPadding}
      />
    );
  };

// Built once as the module loads, so each preset stays one component type. Calling the factory
// during a render would make a new type each time, and React would remount the button.
QelButton.primary1 = preset(QelButtonType.primary);
QelButton.text1 = preset(QelButtonType.text);
