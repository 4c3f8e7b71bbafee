/*
 * Draws the reports' symbols as single paths inside SvgIcon, passing the caller's props through to
 * it.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Simple solid symbols of the reports, drawn on a 24-unit grid.

export const starPath = 'M12 2l2.9 6.6 7.1.6-5.4 4.7 1.6 7-6.2-3.7-6.2 3.7 1.6-7L2 9.2l7.1-.6z';

/**
 * The even-odd rule leaves the page area, from 6,10 to 18,20, as a hole in the solid outline.
 */
export const CalendarIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M7 2h2v2h6V2h2v2h3v18H4V4h3zm-1 8v10h12V10z" fillRule="evenodd" />
  </SvgIcon>
);

export const HelpIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path
      d="M12 2a10 10 0 110 20 10 10 0 010-20zm-1 14v2h2v-2zm1-10a4 4 0 00-4 4h2a2 2 0 114 0c0 2-3 1.8-3 5h2c0-2.3 3-2.5 3-5a4 4 0 00-4-4z"
      fillRule="evenodd"
    />
  </SvgIcon>
);

/**
 * No fill rule is set, so the opening of the shackle depends on its inner outline running against
 * the outer one.
 */
export const LockIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M12 2a5 5 0 015 5v3h2v12H5V10h2V7a5 5 0 015-5zm0 2a3 3 0 00-3 3v3h6V7a3 3 0 00-3-3z" />
  </SvgIcon>
);

export const ExpandMoreIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M7.4 8.6L12 13.2l4.6-4.6L18 10l-6 6-6-6z" />
  </SvgIcon>
);

/**
 * The down arrow mirrored: each y becomes 24 minus y, so the tip moves from 16 to 8.
 */
export const ExpandLessIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M7.4 15.4L12 10.8l4.6 4.6L18 14l-6-6-6 6z" />
  </SvgIcon>
);
