import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// The dialogs' symbols, apart from the ones the start draws.

export const CloseIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M5.6 4.2L12 10.6l6.4-6.4 1.4 1.4-6.4 6.4 6.4 6.4-1.4 1.4-6.4-6.4-6.4 6.4-1.4-1.4 6.4-6.4-6.4-6.4z" />
  </SvgIcon>
);

export const BrokenImageIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M3 3h18v9.5l-3-3-4 4-4-4-7 7zm0 13.3l7-7 4 4 4-4 3 3V21H3z" fillRule="evenodd" />
  </SvgIcon>
);
