/*
 * Draws the pager's position from its props alone and holds no state. Pages count from 0 in the
 * code but from 1 for screen readers, so page 1 of 4 is announced as 2 of 4. Just the current bar
 * has the full colour; bars of pages already passed go back to the pale tone.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { assetUrl } from '@/ui-kit/asset-url';
import { qelPalette } from '@/ui-kit/qel-color';

/** One mark per page; the last is a pick-up pin, filled once the last page is reached. */
export function Indicator({ currentPage, pageCount }: { currentPage: number; pageCount: number }) {
  // With 4 pages this is 3: marks 0 to 2 are bars of 12.5vw each, and mark 3 is the pin.
  const last = pageCount - 1;
  return (
    <Box
      role="progressbar"
      aria-label="หน้า"
      aria-valuemin={1}
      aria-valuemax={pageCount}
      aria-valuenow={currentPage + 1}
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: '5px', height: 20 }}
    >
      {Array.from({ length: pageCount }, (_, i) =>
        i === last ? (
          <Box
            key={i}
            component="img"
            alt=""
            src={assetUrl(
              currentPage === last
                ? 'assets/common/ic_pick_up_selected.svg'
                : 'assets/common/ic_pick_up_unselected.svg',
            )}
            sx={{ width: 20, height: 20 }}
          />
        ) : (
          <Box
            key={i}
            sx={{
              width: `calc(50vw / ${pageCount})`,
              height: 6,
              borderRadius: '3px',
              bgcolor: i === currentPage ? qelPalette.primary : alpha(qelPalette.primary, 0.25),
              transition: 'background-color 0.2ms',
            }}
          />
        ),
      )}
    </Box>
  );
}
