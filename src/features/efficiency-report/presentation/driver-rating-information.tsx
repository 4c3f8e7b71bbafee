/*
 * Shows the customers' average rating as a number and as a row of five stars, with a note that
 * starts collapsed. The same optional rating is handed to both, and both take its text from
 * ratingText, so the number and the label read out for the stars agree. starFills turns the rating
 * into the share of each star to paint, and a missing rating is left to these two helpers.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { HelpIcon, starPath } from './report-icons';
import { ratingText, starFills } from './report-text';
import { useReportSize } from './wide-screen';
import { qelFontSize } from '@/ui-kit/qel-typography';

export function AverageRating({ averageRating }: { averageRating?: number }) {
  const size = useReportSize(70, 40);
  return (
    <Typography
      data-testid="average-rating"
      sx={{ fontWeight: 700, fontSize: size, textAlign: 'center', lineHeight: 1.2 }}
    >
      {ratingText(averageRating)}
    </Typography>
  );
}

/** Five read-only stars filled up to the rating; fractions fill part of a star. */
export function StarRating({ averageRating }: { averageRating?: number }) {
  // This is the wished width; the 20% cap in the star's style lets five stars shrink to fit one
  // row.
  const size = useReportSize(60, 45);
  // Each fill is a share of one star. A grey star is drawn whole, then a yellow one is clipped to
  // 24 * fill units of the 24-unit box: a fill of 0.5 gives a clip 12 wide, which paints the left
  // half.
  const fills = starFills(averageRating);
  return (
    <Box
      role="img"
      aria-label={`${ratingText(averageRating)} จาก 5 ดาว`}
      sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}
    >
      {fills.map((fill, i) => (
        <Box
          key={i}
          component="svg"
          viewBox="0 0 24 24"
          data-fill={fill}
          sx={{ width: size, maxWidth: '20%', aspectRatio: '1', flexShrink: 1 }}
        >
          <defs>
            <clipPath id={`star-fill-${i}`}>
              <rect x="0" y="0" width={24 * fill} height="24" />
            </clipPath>
          </defs>
          <path d={starPath} fill={appColors.divider} />
          <path d={starPath} fill={appColors.activeYellow} clipPath={`url(#star-fill-${i})`} />
        </Box>
      ))}
    </Box>
  );
}

/** The customers' rating: title, average, stars and a collapsed note on how it is counted. */
export function DriverRatingInformation({ averageRating }: { averageRating?: number }) {
  // The accordion's ::before rule is switched off because the library draws a divider line with
  // it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <Typography sx={{ textAlign: 'center', fontSize: qelFontSize.body }}>คะแนนจากลูกค้า</Typography>
      <AverageRating averageRating={averageRating} />
      <StarRating averageRating={averageRating} />
      <Accordion
        disableGutters
        elevation={0}
        sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
      >
        <AccordionSummary sx={{ px: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography>หมายเหตุ</Typography>
            <HelpIcon fontSize="small" sx={{ color: appColors.grey }} />
          </Box>
        </AccordionSummary>
        <AccordionDetails sx={{ px: 0 }}>
          <Typography sx={{ fontSize: qelFontSize.small }}>
            คะแนนนี้เป็นคะแนนเฉลี่ยจากทริปที่ลูกค้าให้คะแนนแล้ว ยังไม่รวมทริปที่ยังไม่ได้ให้คะแนนครับ
          </Typography>
        </AccordionDetails>
      </Accordion>
    </Box>
  );
}
