/*
 * Lays out one compliance item from its prop alone, with no state of its own. Name and description
 * are drawn as plain text, while summaryHtmlText is markup and so goes through SanitizedHtml.
 */
import Box from '@mui/material/Box';
import { appColors } from '@/ui-kit/app-mui-theme';
import { FitText } from '@/ui-kit/fit-text';
import type { StatSubComplianceEntity } from '../../domain/driver-stat-entity';
import { SanitizedHtml } from '../sanitized-html';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** One compliance item: its name, then a yellow card with its description and summary. */
export function SubComplianceWidget({ subCompliance }: { subCompliance: StatSubComplianceEntity }) {
  // The heading's own margin is set to zero so that the column's gap alone spaces it from the
  // card.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box component="h3" sx={{ m: 0, fontSize: qelFontSize.body, fontWeight: 700 }}>
        <FitText>{subCompliance.name}</FitText>
      </Box>
      <Box sx={{ bgcolor: appColors.activeYellow, borderRadius: '12px', p: 2 }}>
        <Box sx={{ fontWeight: 700, fontSize: qelFontSize.body, mb: 1 }}>
          <FitText>{subCompliance.description}</FitText>
        </Box>
        <SanitizedHtml html={subCompliance.summaryHtmlText} />
      </Box>
    </Box>
  );
}
