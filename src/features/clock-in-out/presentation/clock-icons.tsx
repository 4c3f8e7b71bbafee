import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

/** A pencil: the plate box can be changed. */
export const EditIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M3 17.25V21h3.75L17.8 9.94l-3.75-3.75zM20.7 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z" />
  </SvgIcon>
);

/** A closed padlock: the driver is on a break. */
export const LockIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M12 2a5 5 0 0 0-5 5v3H6a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8a2 2 0 0 0-2-2h-1V7a5 5 0 0 0-5-5zm-3 8V7a3 3 0 0 1 6 0v3z" />
  </SvgIcon>
);

/** A cup: the kind of break. */
export const CupIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M4 4h13v2h1a3 3 0 0 1 0 6h-1.1A6 6 0 0 1 11 17H10a6 6 0 0 1-6-6zm13 4v2h1a1 1 0 0 0 0-2zM3 19h16v2H3z" />
  </SvgIcon>
);
