import Box from '@mui/material/Box';
import DOMPurify from 'dompurify';
import { useMemo } from 'react';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** Text and simple formatting only; every attribute goes. */
export const allowedHtmlTags = ['b', 'strong', 'i', 'em', 'u', 'br', 'p', 'ul', 'ol', 'li'] as const;

/** A back end's fragment reduced to the allow-list: scripts, images, links and handlers are dropped. */
export function sanitizeSummaryHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: [...allowedHtmlTags],
    ALLOWED_ATTR: [],
    ALLOW_DATA_ATTR: false,
  });
}

/** Renders a back end's HTML fragment after sanitising it. */
export function SanitizedHtml({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeSummaryHtml(html), [html]);
  return (
    <Box
      data-testid="summary-html"
      sx={{ fontSize: qelFontSize.caption, '& p': { m: 0 }, '& ul, & ol': { my: 0, pl: 3 } }}
      // Sanitised above to the allow-list; nothing else reaches the page.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
