import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useLocator } from '../locator-context';
import { BrokenImageIcon, CloseIcon } from './dialog-icons';
import { NavigationService } from '../navigation/navigation-service';
import { SecondaryButton } from '@/ui-kit/legacy/loading-state-button';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

const imageFailedText = 'ไม่สามารถแสดงรูปภาพได้';

/** A stop's pictures: a button that opens them full screen, one per page. */
export function AppImageCarousel({ imageUrls }: { imageUrls: readonly string[] }) {
  const navigation = useLocator().get(NavigationService);
  if (imageUrls.length === 0) return null;
  return (
    <Box sx={{ mb: 2 }}>
      <SecondaryButton
        onPressed={() =>
          void navigation.navigatorKey.push({
            kind: 'page',
            build: () => <ImageGalleryPage imageUrls={imageUrls} onClose={() => navigation.pop()} />,
          })
        }
      >
        ดูรูปภาพ
      </SecondaryButton>
    </Box>
  );
}

export function ImageGalleryPage({
  imageUrls,
  onClose,
}: {
  imageUrls: readonly string[];
  onClose: () => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        bgcolor: appColors.black,
        color: appColors.nearWhite,
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box
        data-testid="gallery-pages"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.clientWidth > 0) setIndex(Math.round(el.scrollLeft / el.clientWidth));
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
        }}
      >
        {imageUrls.map((url, i) => (
          <GalleryImage key={`${i}-${url}`} url={url} />
        ))}
      </Box>
      <IconButton
        aria-label="ปิด"
        onClick={onClose}
        sx={{
          position: 'absolute',
          left: 16,
          // Placed from the box's edge, not its padding: the notch inset is added by hand.
          top: 'calc(24px + env(safe-area-inset-top))',
          color: appColors.nearWhite,
          p: 0,
          // The 30 icon alone is too small for a finger.
          '&::after': { content: '""', position: 'absolute', inset: -7 },
        }}
      >
        <CloseIcon sx={{ fontSize: qelFontSize.icon }} />
      </IconButton>
      <Typography
        sx={{
          position: 'absolute',
          bottom: 'env(safe-area-inset-bottom)',
          left: 0,
          right: 0,
          p: 2,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: qelFontSize.body,
        }}
      >
        {`รูปที่ ${index + 1}/${imageUrls.length}`}
      </Typography>
    </Box>
  );
}

/**
 * One picture. An image element never learns the size of what it loads, so no progress is
 * shown while it loads (a spinner without a known total would turn for ever on a failed
 * image); one that fails shows a placeholder.
 */
function GalleryImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        flex: '0 0 100%',
        scrollSnapAlign: 'center',
        display: 'grid',
        placeItems: 'center',
        touchAction: 'pinch-zoom',
        overflow: 'auto',
      }}
    >
      {failed ? (
        <Box role="img" aria-label={imageFailedText} sx={{ display: 'grid', placeItems: 'center', gap: 1 }}>
          <BrokenImageIcon sx={{ fontSize: qelFontSize.hero, color: appColors.nearWhite }} />
          <Typography sx={{ fontSize: qelFontSize.caption }}>{imageFailedText}</Typography>
        </Box>
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          onError={() => setFailed(true)}
          sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
        />
      )}
    </Box>
  );
}
