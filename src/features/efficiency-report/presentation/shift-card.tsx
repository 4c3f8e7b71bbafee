import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Paper from '@mui/material/Paper';
import { useId, useState, type ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { ExpandLessIcon, ExpandMoreIcon } from './report-icons';

export interface ShiftCardProps {
  readonly shiftNumber: number;
  /** "HH:mm - HH:mm"; the card adds " น.". */
  readonly timeRange: string;
  /** The line under the time: the hours worked or the shift's total. */
  readonly summary: ReactNode;
  /** Beside the header's toggle, outside it (a help button must not toggle the card). */
  readonly action?: ReactNode;
  /** The expanded part. */
  readonly children: ReactNode;
}

/**
 * One shift of a report page: the "กะงานที่" badge, its times and a summary line, and an
 * expanded part, collapsed at first.
 */
export function ShiftCard({ shiftNumber, timeRange, summary, action, children }: ShiftCardProps) {
  const [expanded, setExpanded] = useState(false);
  const partId = useId();
  return (
    <Paper variant="outlined" sx={{ borderRadius: '12px', overflow: 'hidden', width: '100%' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <Box
          sx={{
            flexShrink: 0,
            minWidth: 64,
            py: 0.5,
            borderRadius: '8px',
            bgcolor: appColors.primary,
            color: appColors.white,
            textAlign: 'center',
            fontSize: qelFontSize.small,
            lineHeight: 1.3,
          }}
        >
          กะงานที่
          <Box component="b" sx={{ display: 'block', fontSize: qelFontSize.title }}>
            {shiftNumber}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0, fontSize: qelFontSize.body, lineHeight: 1.4 }}>
          <div>{`${timeRange} น.`}</div>
          <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            {summary}
            {action}
          </Box>
        </Box>
        <ButtonBase
          aria-expanded={expanded}
          aria-controls={partId}
          aria-label={`กะงานที่ ${shiftNumber} ${expanded ? 'ย่อ' : 'ขยาย'}`}
          onClick={() => setExpanded((e) => !e)}
          sx={{ width: 44, height: 44, borderRadius: '50%', flexShrink: 0 }}
        >
          {expanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </ButtonBase>
      </Box>
      <Collapse in={expanded} unmountOnExit>
        <Box
          id={partId}
          sx={{ borderTop: `1px solid ${appColors.divider}`, px: 1.5, py: 1, fontSize: qelFontSize.caption }}
        >
          {children}
        </Box>
      </Collapse>
    </Paper>
  );
}
