/*
 * Renders sub-reasons as tappable rows and marks the one tapped last. The highlight lives in this
 * component, while the choice itself goes to the parent through onSelect.
 */
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useState } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import type { CallingSubReason } from '../domain/calling-reason';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** The sub-reasons as given; the tapped row stays highlighted. */
export function CallingSubReasonListView({
  subReasons,
  onSelect,
}: {
  subReasons: readonly CallingSubReason[];
  onSelect: (subReason: CallingSubReason) => void;
}) {
  // Null until the first tap. It holds a position and not a sub-reason, so two rows with the same
  // label are not both lit; in turn, the caller must keep the order steady or the highlight would
  // move to another row.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  return (
    <List disablePadding>
      {subReasons.map((subReason, i) => (
        <ListItemButton
          key={i}
          divider
          selected={i === selectedIndex}
          onClick={() => {
            setSelectedIndex(i);
            onSelect(subReason);
          }}
          sx={{
            minHeight: 56,
            '&.Mui-selected, &.Mui-selected:hover': { bgcolor: appColors.callingOpHighlight },
          }}
        >
          <ListItemText
            primary={subReason.reason ?? ''}
            slotProps={{ primary: { sx: { fontSize: qelFontSize.body } } }}
          />
        </ListItemButton>
      ))}
    </List>
  );
}
