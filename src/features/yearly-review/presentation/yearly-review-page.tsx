/*
 * Shows the review full screen and ties it to its view model. The outer component writes the
 * route's two numbers into the view model in an effect; the inner one subscribes to the state,
 * picks the page at currentPage and lays out the close button, indicator, content and action
 * button around it. While contentData is still empty, neither content nor action button is drawn.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import { CloseIcon } from '@/features/common/presentation/widgets/dialog-icons';
import { useLocator } from '@/features/common/presentation/locator-context';
import { qelPalette } from '@/ui-kit/qel-color';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { logger } from '@/util/logger';
import { useViewModelState } from '@/util/use-view-model';
import { Indicator } from './indicator';
import { PagerActionButton } from './pager-action-buttons';
import { YearlyReviewContentLayout } from './yearly-review-content';
import { YearlyReviewProvider } from './yearly-review-provider';

export interface YearlyReviewPageProps {
  readonly totalPax: number;
  readonly totalFiveStars: number;
  /** Closes the review's page. */
  readonly onBack: () => void;
}

/** The yearly review: four pages thanking the driver for the year. */
export function YearlyReviewPage({ totalPax, totalFiveStars, onBack }: YearlyReviewPageProps) {
  // setStatInfo takes totalFiveStars first and totalPax second, the reverse of the props' order.
  // Both are numbers, so a swap would still compile.
  const viewModel = useLocator().get(YearlyReviewProvider);
  // The pages follow the route's numbers; made after the render, never during it.
  useEffect(() => viewModel.setStatInfo(totalFiveStars, totalPax), [viewModel, totalPax, totalFiveStars]);
  return <YearlyReviewWidget viewModel={viewModel} onClose={onBack} />;
}

/** The light, yellow or dark background of each page. */
const backgrounds = [qelPalette.primaryContainer, qelPalette.highlight, qelPalette.dark];

function YearlyReviewWidget({
  viewModel,
  onClose,
}: {
  viewModel: YearlyReviewProvider;
  onClose: () => void;
}) {
  const state = useViewModelState(viewModel);
  const driverName = useDriverThaiName(viewModel);
  const { currentPage, contentData } = state;
  // Depends on currentPage alone, so a render caused by the name or by new numbers logs nothing.
  useEffect(() => logger.debug(`page: ${currentPage}`, 'YEARLY REVIEW'), [currentPage]);
  const page = contentData[currentPage];
  // Index 2 is starStat, the page on the dark background, where the close icon and the action
  // button turn light. The index must stay in step with backgrounds; page 3 has no entry there and
  // falls back to primaryContainer.
  const dark = currentPage === 2;
  // With four pages index 3 is the last; with none, the length less one is -1 and no page counts
  // as last.
  const isLastPage = currentPage === contentData.length - 1;
  return (
    <Box
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        bgcolor: backgrounds[currentPage] ?? qelPalette.primaryContainer,
        pt: 'env(safe-area-inset-top)',
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        px: '16px',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: 48 }}>
        <IconButton
          aria-label="ปิด"
          edge="start"
          onClick={() => {
            // The view model keeps its page after this screen is gone, so without the reset the
            // next opening would start on the page left here.
            viewModel.setToDefault();
            onClose();
          }}
          sx={{ color: dark ? qelPalette.onDark : qelPalette.dark }}
        >
          <CloseIcon sx={{ fontSize: qelFontSize.icon }} />
        </IconButton>
      </Box>
      <Indicator currentPage={currentPage} pageCount={contentData.length} />
      <Box sx={{ height: '70dvh', flex: 'none', mt: '8px' }}>
        {page && <YearlyReviewContentLayout page={page} driverName={driverName} />}
      </Box>
      <Box sx={{ mt: 'auto' }}>
        {page && (
          <PagerActionButton
            isLastPage={isLastPage}
            currentPage={currentPage}
            viewModel={viewModel}
            onDone={onClose}
            lightText={dark}
          />
        )}
      </Box>
    </Box>
  );
}

/** The driver's Thai name, read once per mount; "" until it arrives and when there is none. */
function useDriverThaiName(viewModel: YearlyReviewProvider): string {
  const [name, setName] = useState('');
  useEffect(() => {
    // The lookup may settle after an unmount or a change of view model, and the flag then drops
    // the late answer. No catch is needed, as getCurrentUser turns a failure into null.
    let live = true;
    void viewModel.getCurrentUser().then((user) => {
      if (live) setName(user?.thaiName ?? '');
    });
    return () => {
      live = false;
    };
  }, [viewModel]);
  return name;
}
