/*
 * Turns one page of review data into its view. The layout hands the page to a switch on its name,
 * which picks the welcome, number or share view, and each view stacks its parts in the shared
 * centred column with texts and picture taken from the page. The two number pages use one view and
 * differ by a flag. The only thing kept between renders here is the ref to the share card's frame,
 * which the save button receives.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { assetUrl } from '@/ui-kit/asset-url';
import { FitText } from '@/ui-kit/fit-text';
import { qelPalette } from '@/ui-kit/qel-color';
import { qelFontSize } from '@/ui-kit/qel-typography';
import {
  ImageSize,
  imageSizeFactor,
  PagerName,
  type Stat,
  type YearlyReviewContentData,
} from '../domain/yearly-review-content';
import { CityAnimation, FireworkAnimation, LoveAnimation } from './yearly-review-animations';
import { SaveImageButton } from './save-image-button';
import { StatResultImage } from './stat-result';

/** The pager's one item: the current page's content. It cannot be swiped; the buttons turn pages. */
export function YearlyReviewContentLayout({
  page,
  driverName,
}: {
  page: YearlyReviewContentData;
  driverName: string;
}) {
  // The key is the page's name, so React mounts a fresh subtree when the page changes. Without it,
  // going from paxStat to starStat would update the same StatContent in place and carry over any
  // state held below it.
  return (
    <Box key={page.name} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <YearlyReviewContent page={page} driverName={driverName} />
    </Box>
  );
}

function YearlyReviewContent({ page, driverName }: { page: YearlyReviewContentData; driverName: string }) {
  // There is no default, so a new PagerName needs a case here or its page gets no view.
  switch (page.name) {
    case PagerName.welcome:
      return <WelcomeContent page={page} driverName={driverName} />;
    case PagerName.paxStat:
    case PagerName.starStat:
      return <StatContent page={page} />;
    case PagerName.share:
      return <ShareContent page={page} driverName={driverName} />;
  }
}

/**
 * pre-line keeps the line breaks written in a title or remark while runs of spaces still collapse.
 * The const assertion keeps the literal types that sx expects.
 */
const centred = { textAlign: 'center', whiteSpace: 'pre-line', lineHeight: 1.5 } as const;

/** A page's column, its parts centred one under the other. */
const pageColumn = (gap: string) =>
  ({
    flex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap,
  }) as const;

function WelcomeContent({ page, driverName }: { page: YearlyReviewContentData; driverName: string }) {
  // The spaces around the name sit inside string expressions because JSX drops whitespace at line
  // ends, which would join the title to the name.
  return (
    <Box sx={pageColumn('16px')}>
      <PagerContentImage image={page.image} size={ImageSize.medium} />
      <Box sx={{ ...centred, fontSize: qelFontSize.headline, fontWeight: 700, color: qelPalette.dark }}>
        เย่! สวัสดีปีใหม่นะครับ
      </Box>
      <Box sx={{ ...centred, fontSize: qelFontSize.title, color: qelPalette.onBackground }}>
        {`${page.title} `}
        <Box component="span" sx={{ color: qelPalette.primary, fontWeight: 700 }}>
          {driverName}
        </Box>
        {' กัน!'}
      </Box>
    </Box>
  );
}

function StatContent({ page }: { page: YearlyReviewContentData }) {
  const stars = page.name === PagerName.starStat;
  // starStat reads secondStat and paxStat reads firstStat. Either may be absent, and then the
  // value and the unit are passed on as empty strings.
  const stat = stars ? page.secondStat : page.firstStat;
  // The animation layer is absolute inside the relative row, so the picture alone sets the row's
  // height. The picture's own box is relative too, otherwise the positioned layer would paint over
  // it. The layer clips CityAnimation to its bounds but lets LoveAnimation spill out.
  return (
    <Box sx={pageColumn('8px')}>
      <Box sx={{ position: 'relative', width: '100%', display: 'flex', justifyContent: 'center' }}>
        {/* Edge to edge of the screen, past the page's side padding. */}
        <Box
          sx={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: '-16px',
            right: '-16px',
            overflow: stars ? 'visible' : 'hidden',
          }}
        >
          {stars ? (
            <Box sx={{ position: 'absolute', left: 0, top: 0 }}>
              <LoveAnimation />
            </Box>
          ) : (
            <Box sx={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)' }}>
              <CityAnimation />
            </Box>
          )}
        </Box>
        <Box sx={{ position: 'relative' }}>
          <PagerContentImage image={page.image} size={stars ? ImageSize.small : ImageSize.medium} />
        </Box>
      </Box>
      <StatNumberAndUnit
        value={stat?.value ?? ''}
        unit={stat?.unit ?? ''}
        colour={stars ? qelPalette.highlight : qelPalette.primary}
      />
      <Box
        sx={{
          ...centred,
          fontSize: qelFontSize.title,
          fontWeight: 700,
          color: stars ? qelPalette.onDark : qelPalette.dark,
        }}
      >
        {page.title}
      </Box>
      <Box
        sx={{
          ...centred,
          fontSize: qelFontSize.caption,
          color: stars ? qelPalette.onDark : qelPalette.onBackground,
        }}
      >
        {page.remark ?? ''}
      </Box>
    </Box>
  );
}

function ShareContent({ page, driverName }: { page: YearlyReviewContentData; driverName: string }) {
  // The ref marks the frame around StatResultImage, so the title, the remark and the fireworks lie
  // outside what the button is given. It holds null until the first render is committed.
  const frame = useRef<HTMLDivElement>(null);
  // The card takes both stats in every case, so a missing one is passed as two empty strings.
  const empty: Stat = { value: '', unit: '' };
  // The column is positioned so that the two fireworks, absolute in its top corners, are placed
  // against it and take no room in the centred stack.
  return (
    <Box sx={{ position: 'relative', ...pageColumn('12px') }}>
      <Box sx={{ ...centred, fontSize: qelFontSize.subheadline, fontWeight: 700, color: qelPalette.dark }}>
        {page.title}
      </Box>
      <Box
        ref={frame}
        data-testid="share-card-frame"
        sx={{ borderRadius: '16px', boxShadow: '0 6px 16px rgba(0, 10, 40, 0.25)' }}
      >
        <StatResultImage
          stats={{ first: page.firstStat ?? empty, second: page.secondStat ?? empty }}
          driverName={driverName}
        />
      </Box>
      <Box sx={{ ...centred, fontSize: qelFontSize.small, color: qelPalette.onBackgroundVariant }}>
        {page.remark ?? ''}
      </Box>
      <SaveImageButton controller={frame} />
      <Box sx={{ position: 'absolute', left: 0, top: 0 }}>
        <FireworkAnimation delay={3} width={100} />
      </Box>
      <Box sx={{ position: 'absolute', right: 0, top: 0 }}>
        <FireworkAnimation />
      </Box>
    </Box>
  );
}

/** A page's picture, a square of its share of the screen height; a missing path shows nothing. */
export function PagerContentImage({ image, size }: { image: string | null; size: ImageSize }) {
  // The factor is a fraction of the dynamic viewport height: 0.25 would give 25dvh for both sides.
  const side = `${imageSizeFactor[size] * 100}dvh`;
  // The empty box keeps the picture's height, so the parts around it stay where they would be with
  // a picture.
  if (!image) return <Box sx={{ height: side }} />;
  return (
    <Box
      component="img"
      src={assetUrl(image)}
      alt=""
      sx={{ width: side, height: side, objectFit: 'contain' }}
    />
  );
}

/** The number, big and bold, then the unit, shrunk to fit the width. */
export function StatNumberAndUnit({ value, unit, colour }: { value: string; unit: string; colour: string }) {
  // Both spans share one FitText, so number and unit are fitted as one line. The space between
  // them is part of the unit's string, which keeps it from being dropped and gives it the unit's
  // font size.
  return (
    <Box sx={{ width: '100%', color: colour, fontWeight: 700, lineHeight: 1.2 }}>
      <FitText>
        <Box component="span" sx={{ fontSize: qelFontSize.statNumber }}>
          {value}
        </Box>
        <Box component="span" sx={{ fontSize: qelFontSize.statUnit }}>{` ${unit}`}</Box>
      </FitText>
    </Box>
  );
}
