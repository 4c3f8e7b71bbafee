/*
 * Renders the first step of the dialog, a scrolling list of reasons with an arrow on each row. It
 * keeps no state: a tap hands the reason to the parent, which decides what to show next.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import SvgIcon from '@mui/material/SvgIcon';
import type { CallingReason } from '../domain/calling-reason';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

const ForwardArrowIcon = () => (
  <SvgIcon sx={{ color: appColors.grey }}>
    <path d="M8.6 5.4L10 4l8 8-8 8-1.4-1.4 6.6-6.6z" />
  </SvgIcon>
);

/** One row per reason, in reply order; labels are shown as plain text. */
export function CallingReasonListView({
  reasons,
  onSelect,
}: {
  reasons: readonly CallingReason[];
  /**
   * Receives the whole reason and not just its label, because the next step needs its sub-reasons.
   */
  onSelect: (reason: CallingReason) => void;
}) {
  // Rows are keyed by position. A reason without a label still gets a row, empty but tappable.
  return (
    <List disablePadding sx={{ overflowY: 'auto', height: '100%' }}>
      {reasons.map((reason, i) => (
        <ListItemButton key={i} divider onClick={() => onSelect(reason)} sx={{ minHeight: 56 }}>
          <ListItemText
            primary={reason.reason ?? ''}
            slotProps={{ primary: { sx: { fontSize: qelFontSize.body } } }}
          />
          <ForwardArrowIcon />
        </ListItemButton>
      ))}
    </List>
  );
}
