/*
 * Wraps each symbol in MUI's `SvgIcon` and passes the props through, so callers can set a colour
 * or a test id on it.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Simple symbols drawn for the trip map's frame on a 24-unit grid.

export const SunIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <circle cx="12" cy="12" r="4.5" />
    <path
      d="M12 1.5v3M12 19.5v3M1.5 12h3M19.5 12h3M4.6 4.6l2.1 2.1M17.3 17.3l2.1 2.1M4.6 19.4l2.1-2.1M17.3 6.7l2.1-2.1"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      fill="none"
    />
  </SvgIcon>
);

export const MoonIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M14.5 2.5a9.5 9.5 0 1 0 7 15.6A8 8 0 0 1 14.5 2.5z" />
  </SvgIcon>
);

/**
 * Direction matters under the default nonzero fill: the inner frame runs against the outer one and
 * stays open, while the small window at the lower right runs with the outer one and is filled.
 * Reversing the inner frame would give a solid block.
 */
export const PipIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M2 5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2zm2 0v14h16V5zm8 7h7v6h-7z" />
  </SvgIcon>
);

export const LockIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0z" />
  </SvgIcon>
);

export const ClockIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2.5a7.5 7.5 0 1 0 0 15 7.5 7.5 0 0 0 0-15zM11 7h2v4.6l3.2 3.2-1.4 1.4-3.8-3.8z" />
  </SvgIcon>
);

/** The operator-call symbol: a headset. */
export const HeadsetIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M12 2a9 9 0 0 0-9 9v6a3 3 0 0 0 3 3h2v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3v1h-6v2h6a2 2 0 0 0 2-2v-9a9 9 0 0 0-9-9z" />
  </SvgIcon>
);
