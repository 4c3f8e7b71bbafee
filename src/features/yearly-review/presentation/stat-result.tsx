/*
 * Lays out the share card from ready-made stats and the driver's name: a header with the year and
 * name plate, two labelled numbers below, and a mascot in the corner. Number texts arrive
 * formatted, and the name is cut by plateName, so nothing is computed here beyond layout.
 */
import Box from '@mui/material/Box';
import { assetUrl } from '@/ui-kit/asset-url';
import { FitText } from '@/ui-kit/fit-text';
import { qelPalette } from '@/ui-kit/qel-color';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { plateName, reviewYear, type Stat, type Stats } from '../domain/yearly-review-content';

/** The share card: the driver's year on a blue square, the picture that is saved. */
export function StatResultImage({ stats, driverName }: { stats: Stats; driverName: string }) {
  // The sides are in vw so the card stays square and follows the screen width: at 400px it is
  // 320px a side, with the 24px padding inside that because of border-box. The relative position
  // anchors the mascot to the card's corner.
  return (
    <Box
      data-testid="share-card"
      sx={{
        position: 'relative',
        width: '80vw',
        height: '80vw',
        boxSizing: 'border-box',
        p: '6vw',
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: qelPalette.primary,
        color: qelPalette.onPrimary,
        display: 'flex',
        flexDirection: 'column',
        gap: '4vw',
      }}
    >
      <StatResultHeader year={reviewYear} driverName={driverName} />
      <StatsContent stats={stats} />
      <Box
        component="img"
        src={assetUrl('assets/common/mascot_hello.svg')}
        alt=""
        sx={{ position: 'absolute', right: '4vw', bottom: '4vw', width: 100 }}
      />
    </Box>
  );
}

export function StatResultHeader({ year, driverName }: { year: string; driverName: string }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: '6px' }}>
      <Box component="img" src={assetUrl('assets/common/ic_tavro_logo.svg')} alt="" sx={{ height: 18 }} />
      <Box sx={{ fontSize: qelFontSize.title, fontWeight: 700, lineHeight: 1.3 }}>{`ปี ${year} ของพี่`}</Box>
      <DriverPlateName name={driverName} />
    </Box>
  );
}

/** A white plate with the first word of the name. */
export function DriverPlateName({ name }: { name: string }) {
  // The card's two colours are swapped here so the plate stands out. "สมชาย ใจดี" shows as
  // "สมชาย".
  return (
    <Box
      data-testid="driver-plate"
      sx={{
        width: '40vw',
        minHeight: 34,
        boxSizing: 'border-box',
        px: '10px',
        py: '4px',
        borderRadius: '8px',
        bgcolor: qelPalette.onPrimary,
        color: qelPalette.primary,
        fontSize: qelFontSize.title,
        fontWeight: 700,
        lineHeight: 1.3,
      }}
    >
      <FitText>{plateName(name)}</FitText>
    </Box>
  );
}

/**
 * The labels are fixed by position: first must be the passengers and second the five-star ratings.
 * Both are plain Stat values, so the compiler would not notice a swap. The 55% width leaves room
 * on the right for the mascot, which is placed absolutely and reserves no space.
 */
export function StatsContent({ stats }: { stats: Stats }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '2vw', width: '55%' }}>
      <StatResult stat={stats.first} label="รับผู้โดยสารไป" />
      <StatResult stat={stats.second} label="ได้ 5 ดาว" />
    </Box>
  );
}

export function StatResult({ stat, label }: { stat: Stat; label: string }) {
  // Value and unit sit in one FitText so they are handled as one text, such as "1,234+ คน". The
  // blank is written inside the unit's string because JSX drops the line break between the two
  // spans.
  return (
    <Box sx={{ textAlign: 'left', lineHeight: 1.2 }}>
      <Box sx={{ fontSize: qelFontSize.caption, fontWeight: 700 }}>{label}</Box>
      <Box>
        <FitText align="left">
          <Box
            component="span"
            sx={{ color: qelPalette.highlight, fontSize: qelFontSize.cardNumber, fontWeight: 700 }}
          >
            {stat.value}
          </Box>
          <Box component="span" sx={{ fontSize: qelFontSize.body }}>{` ${stat.unit}`}</Box>
        </FitText>
      </Box>
    </Box>
  );
}
