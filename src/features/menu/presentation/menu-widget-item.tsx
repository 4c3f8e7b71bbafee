/*
 * Draws one fixed-size menu button with an icon above a title that shrinks to fit a single line.
 * What a tap does is left entirely to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { appColors } from '@/ui-kit/app-mui-theme';
import { FitText } from '@/ui-kit/fit-text';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** One menu tile. */
export function MenuWidgetItem({
  icon: Icon,
  title,
  onTap,
  color = appColors.menuBlue,
}: {
  icon: ComponentType<SvgIconProps>;
  title: string;
  onTap: () => void;
  /**
   * One colour paints the border, the icon and the title together.
   */
  color?: string;
}) {
  // With MUI's default 8px spacing the title has 140 - 2 × 2 - 2 × 16 = 104px across, the width a
  // longer title is shrunk to.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: 140,
        height: 180,
        border: `2px solid ${color}`,
        borderRadius: '8px',
        px: 2,
        py: '28px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 2,
        bgcolor: appColors.white,
      }}
    >
      <Icon aria-hidden sx={{ fontSize: qelFontSize.displayLarge, color }} />
      {/* Thai has no spaces, so a long title would break mid-word: it shrinks to one line instead. */}
      <Typography
        component="span"
        sx={{ width: '100%', color, fontWeight: 500, fontSize: qelFontSize.body, lineHeight: 1.3 }}
      >
        <FitText>{title}</FitText>
      </Typography>
    </ButtonBase>
  );
}
