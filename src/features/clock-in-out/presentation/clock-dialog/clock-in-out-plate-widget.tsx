/*
 * Draws the vehicle plate as one pressable row and leaves the decisions to its caller: which plate
 * to show, whether to tint the box, and what a press does.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { EditIcon } from '../clock-icons';

/** "ทะเบียนรถ" over the plate box, which opens the vehicle page; no plate reads "ไม่ทราบ". */
export function ClockInOutPlateWidget({
  plate,
  highlight,
  onPressed,
}: {
  /**
   * Null alone gives the "ไม่ทราบ" text, as ?? lets an empty string through. The selectors pass
   * the result of shownPlate, which has already turned '' into null.
   */
  plate: string | null;
  /**
   * A CSS colour for the box; when absent the box is transparent and data-highlight reads "no",
   * which the tests check.
   */
  highlight?: string;
  onPressed: () => void;
}) {
  // The first pencil is hidden but keeps its width, so the plate box stays centred against the
  // visible pencil on its right.
  return (
    <Box sx={{ width: '100%', textAlign: 'center' }}>
      <Typography sx={{ fontSize: qelFontSize.body }}>ทะเบียนรถ</Typography>
      <ButtonBase
        onClick={onPressed}
        aria-label="ทะเบียนรถ"
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          mx: 'auto',
          p: 0.5,
          borderRadius: 1,
          maxWidth: '100%',
          // A button takes the system font, which has no Thai.
          fontFamily: 'inherit',
        }}
      >
        <EditIcon sx={{ visibility: 'hidden' }} />
        <Box
          data-testid="plate-box"
          data-highlight={highlight ? 'yes' : 'no'}
          sx={{
            border: `1px solid ${appColors.darkText}`,
            borderRadius: 1,
            bgcolor: highlight ?? 'transparent',
            px: 2,
            py: 0.5,
            minWidth: 120,
            maxWidth: 220,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontWeight: 700,
            fontSize: qelFontSize.headline,
          }}
        >
          {plate ?? 'ไม่ทราบ'}
        </Box>
        <EditIcon sx={{ color: appColors.darkText }} />
      </ButtonBase>
    </Box>
  );
}
