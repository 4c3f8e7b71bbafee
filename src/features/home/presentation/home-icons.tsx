/*
 * Defines the home page's icons as components that pass their props on to SvgIcon, so the caller
 * sets size, colour and class. Shapes with holes need the `evenodd` fill rule.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Solid symbols drawn for the home page on a 24-unit grid, as the menu's are.

export const MapIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M15 5.1L9 3 3 5v16l6-2.1 6 2.1 6-2V3zM10 5.4l4 1.4v11.8l-4-1.4z" fillRule="evenodd" />
  </SvgIcon>
);

/**
 * Three rows, each a 3-unit square beside a bar 13 wide and 2 high.
 */
export const ListIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M3 4h3v3H3zm5 .5h13v2H8zM3 10.5h3v3H3zm5 .5h13v2H8zM3 17h3v3H3zm5 .5h13v2H8z" />
  </SvgIcon>
);

/**
 * Four 8-unit squares, at 3 to 11 and 13 to 21 on both axes, which leaves a gap of 2.
 */
export const MenuGridIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M3 3h8v8H3zm10 0h8v8h-8zM3 13h8v8H3zm10 0h8v8h-8z" />
  </SvgIcon>
);

/**
 * The second subpath is a circle of radius 3.5 around (12, 9), which `evenodd` cuts out of the
 * pin.
 */
export const LocationPinIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path
      d="M12 1.5A7.5 7.5 0 004.5 9c0 5.3 7.5 13.5 7.5 13.5S19.5 14.3 19.5 9A7.5 7.5 0 0012 1.5zm0 4a3.5 3.5 0 110 7 3.5 3.5 0 010-7z"
      fillRule="evenodd"
    />
  </SvgIcon>
);

/**
 * Three nested subpaths: `evenodd` fills the rim, empties the inside and fills the dot again.
 */
export const LocationPinOutlinedIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path
      d="M12 1.5A7.5 7.5 0 004.5 9c0 5.3 7.5 13.5 7.5 13.5S19.5 14.3 19.5 9A7.5 7.5 0 0012 1.5zm0 2a5.5 5.5 0 015.5 5.5c0 3.3-3.8 8.5-5.5 10.5C10.3 17.5 6.5 12.3 6.5 9A5.5 5.5 0 0112 3.5zm0 3a2.5 2.5 0 100 5 2.5 2.5 0 000-5z"
      fillRule="evenodd"
    />
  </SvgIcon>
);

export const SpeakerIcon = (p: SvgIconProps) => (
  <SvgIcon {...p}>
    <path d="M3 9v6h4l5 5V4L7 9zm13.5 3A4.5 4.5 0 0 0 14 8v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z" />
  </SvgIcon>
);
