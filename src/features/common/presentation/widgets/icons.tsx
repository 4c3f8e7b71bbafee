/*
 * Wraps hand-written path data in SvgIcon. Props are passed through, so the caller sets size and
 * colour, and the shapes carry no fill of their own.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Simple solid symbols drawn for the app on a 24-unit grid.

export const PersonIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <circle cx="12" cy="7" r="4.5" />
    <path d="M3 21.5c0-4.7 4-8 9-8s9 3.3 9 8z" />
  </SvgIcon>
);

/**
 * The even-odd rule cuts the four inner rectangles out of the solid one, leaving see-through
 * cells.
 */
export const TableIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M2 4h20v16H2zm2 5v4h7V9zm9 0v4h7V9zm-9 6v3h7v-3zm9 0v3h7v-3z" fillRule="evenodd" />
  </SvgIcon>
);

export const ChartIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M2 3h2v16h18v2H2z" />
    <path d="M6 12h3v5H6zm5-5h3v10h-3zm5 3h3v7h-3z" />
  </SvgIcon>
);

export const LeaveIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M3 3h9v2H5v14h7v2H3z" />
    <path d="M15 7l5 5-5 5v-3.2H9v-3.6h6z" />
  </SvgIcon>
);

/**
 * The bar and the dot are holes in the disc, so the background shows through them.
 */
export const ErrorCircleIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M12 2a10 10 0 110 20 10 10 0 010-20zm-1.3 5v7h2.6V7zm0 8.6v2.6h2.6v-2.6z" fillRule="evenodd" />
  </SvgIcon>
);

export const BackArrowIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
  </SvgIcon>
);
