/*
 * Turns taps into page moves on the view model, or into onDone at the end. It keeps no page of its
 * own: after nextPage or prevPage the new position must come back through the props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { qelPalette } from '@/ui-kit/qel-color';
import { qelFontSize } from '@/ui-kit/qel-typography';
import type { YearlyReviewProvider } from './yearly-review-provider';

/** "ก่อนหน้า" between the first and the last page, and the main button: "ถัดไป", or "เสร็จ" at the end. */
export function PagerActionButton({
  isLastPage,
  currentPage,
  viewModel,
  onDone,
  lightText,
}: {
  /**
   * Passed in because the page count is not known here; it must agree with currentPage, since it
   * decides both the label and the action of the main button.
   */
  isLastPage: boolean;
  currentPage: number;
  viewModel: YearlyReviewProvider;
  onDone: () => void;
  lightText: boolean;
}) {
  // With four pages, pages 1 and 2 show it; when it is hidden, the main button's flex fills the
  // whole row.
  const showPrevious = currentPage !== 0 && !isLastPage;
  return (
    <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
      {showPrevious && (
        <Button
          variant="text"
          onClick={() => viewModel.prevPage()}
          sx={{
            flex: 'none',
            fontSize: qelFontSize.body,
            fontWeight: 700,
            textTransform: 'none',
            color: lightText ? qelPalette.onDark : qelPalette.primary,
          }}
        >
          ก่อนหน้า
        </Button>
      )}
      <Button
        variant="contained"
        disableElevation
        onClick={() => (isLastPage ? onDone() : viewModel.nextPage())}
        sx={{
          flex: 1,
          minHeight: 48,
          borderRadius: '24px',
          fontSize: qelFontSize.body,
          fontWeight: 700,
          textTransform: 'none',
          bgcolor: qelPalette.primary,
          color: qelPalette.onPrimary,
        }}
      >
        {isLastPage ? 'เสร็จ' : 'ถัดไป'}
      </Button>
    </Box>
  );
}
