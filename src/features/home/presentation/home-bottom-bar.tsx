import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, type ReactElement } from 'react';
import { markStart, StartMarks } from '@/util/start-marks';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

export interface HomeBottomBarItem {
  readonly title: string;
  readonly icon: (p: SvgIconProps) => ReactElement;
}

/** The bar's own height above the bottom inset, and how far its bump rises above it. */
export const homeBottomBarHeight = 100;
export const homeBottomBarBump = 32;
const bumpWidth = 132;
const easeMs = 300;
const ease = `${easeMs}ms cubic-bezier(0.45, 0, 0.55, 1)`;

const itemColour = (active: boolean) => (active ? appColors.activeYellow : appColors.nearWhite);

/** A tab of the bar: the middle one (the commands list) as a ringed circle, the others as an icon over its title. */
export function HomeBottomBarBuilder({
  item,
  index,
  active,
}: {
  item: HomeBottomBarItem;
  index: number;
  active: boolean;
}) {
  const colour = itemColour(active);
  const Icon = item.icon;
  const title = (
    <Box
      component="span"
      sx={{ fontSize: qelFontSize.body, lineHeight: 1.3, color: colour, whiteSpace: 'nowrap' }}
    >
      {item.title}
    </Box>
  );
  if (index === 1) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '50%',
            bgcolor: appColors.homeBar,
            border: `4px solid ${colour}`,
            display: 'grid',
            placeItems: 'center',
            boxSizing: 'content-box',
          }}
        >
          <Icon sx={{ fontSize: qelFontSize.displayLarge, color: colour }} />
        </Box>
        {/* Clear of the ring above it. */}
        <Box sx={{ mt: 0.5 }}>{title}</Box>
      </Box>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-end' }}>
      <Icon sx={{ fontSize: qelFontSize.display, color: colour }} />
      {title}
      {/* The gap under the title is the bottom inset, or 8 on a phone without one. */}
      <Box sx={{ height: 'max(8px, env(safe-area-inset-bottom))' }} />
    </Box>
  );
}

/** The home page's curved bottom bar; its bump eases to the active tab. */
export function HomeBottomBar({
  items,
  index,
  onTap,
}: {
  items: readonly HomeBottomBarItem[];
  index: number;
  onTap: (index: number) => void;
}) {
  const centre = `${((index + 0.5) * 100) / items.length}%`;
  // The landing is usable once its tab bar is.
  useEffect(() => markStart(StartMarks.landingUsable), []);
  return (
    <Box
      component="nav"
      sx={{
        position: 'relative',
        flex: '0 0 auto',
        height: `calc(${homeBottomBarHeight}px + env(safe-area-inset-bottom))`,
        bgcolor: appColors.homeBar,
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <Box
        component="svg"
        aria-hidden
        viewBox={`0 0 ${bumpWidth} ${homeBottomBarBump + 1}`}
        sx={{
          position: 'absolute',
          top: -homeBottomBarBump,
          left: centre,
          width: bumpWidth,
          height: homeBottomBarBump + 1,
          transform: 'translateX(-50%)',
          transition: `left ${ease}`,
          fill: appColors.homeBar,
          '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
        }}
      >
        <path
          d={`M0 ${homeBottomBarBump + 1}C28 ${homeBottomBarBump + 1} 30 0 ${bumpWidth / 2} 0S${bumpWidth - 28} ${homeBottomBarBump + 1} ${bumpWidth} ${homeBottomBarBump + 1}Z`}
        />
      </Box>
      <Box role="tablist" aria-label="เมนูหลัก" sx={{ display: 'flex', height: '100%', alignItems: 'stretch' }}>
        {items.map((item, i) => (
          <ButtonBase
            key={item.title}
            role="tab"
            aria-selected={i === index}
            aria-label={item.title}
            onClick={() => onTap(i)}
            sx={{
              flex: 1,
              // A button does not inherit the page's font by itself, and the Thai letters are in it.
              fontFamily: 'inherit',
              display: 'flex',
              alignItems: 'flex-end',
              justifyContent: 'center',
              pb: i === 1 ? 'max(4px, env(safe-area-inset-bottom))' : 0,
              // The active tab rises into the bump.
              transform: i === index ? `translateY(-${homeBottomBarBump / 2}px)` : 'none',
              transition: `transform ${ease}`,
              '@media (prefers-reduced-motion: reduce)': { transition: 'none' },
            }}
          >
            <HomeBottomBarBuilder item={item} index={i} active={i === index} />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}
