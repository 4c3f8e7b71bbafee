import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { useEffect, type ReactElement } from 'react';
import { markStart, StartMarks } from '@/util/start-marks';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import { qelFontSize } from '@/ui-kit/qel-typography';
import './home-bottom-bar.css';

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

const barVars = cssVars({
  '--home-bar-height': homeBottomBarHeight,
  '--home-bar-bump': homeBottomBarBump,
  '--home-bar-bump-width': bumpWidth,
  '--home-bar-ease': ease,
  '--home-bar-fill': appColors.homeBar,
  '--home-bar-active': appColors.activeYellow,
  '--home-bar-idle': appColors.nearWhite,
  '--home-bar-title-size': qelFontSize.body,
  '--home-bar-icon-size': qelFontSize.display,
  '--home-bar-ring-icon-size': qelFontSize.displayLarge,
});

/**
 * A tab of the bar: the middle one (the commands list) as a ringed circle, the others as an icon
 * over its title; in the active colour when the tab holds `home-bar__tab--active`.
 */
export function HomeBottomBarBuilder({ item, index }: { item: HomeBottomBarItem; index: number }) {
  const Icon = item.icon;
  const title = <span className="home-bar__title">{item.title}</span>;
  if (index === 1) {
    return (
      <div className="home-bar__item home-bar__item--ring">
        <div className="home-bar__ring">
          <Icon className="home-bar__ring-icon" />
        </div>
        <div className="home-bar__ring-title">{title}</div>
      </div>
    );
  }
  return (
    <div className="home-bar__item">
      <Icon className="home-bar__icon" />
      {title}
      <div className="home-bar__inset" />
    </div>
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
    <nav className="home-bar" style={barVars}>
      <svg
        className="home-bar__bump"
        aria-hidden
        viewBox={`0 0 ${bumpWidth} ${homeBottomBarBump + 1}`}
        style={{ left: centre }}
      >
        <path
          d={`M0 ${homeBottomBarBump + 1}C28 ${homeBottomBarBump + 1} 30 0 ${bumpWidth / 2} 0S${bumpWidth - 28} ${homeBottomBarBump + 1} ${bumpWidth} ${homeBottomBarBump + 1}Z`}
        />
      </svg>
      <div role="tablist" aria-label="เมนูหลัก" className="home-bar__tabs">
        {items.map((item, i) => (
          <ButtonBase
            key={item.title}
            role="tab"
            aria-selected={i === index}
            aria-label={item.title}
            onClick={() => onTap(i)}
            className={tabClass(i === 1, i === index)}
          >
            <HomeBottomBarBuilder item={item} index={i} />
          </ButtonBase>
        ))}
      </div>
    </nav>
  );
}

const tabClass = (ring: boolean, active: boolean) =>
  `home-bar__tab${ring ? ' home-bar__tab--ring' : ''}${active ? ' home-bar__tab--active' : ''}`;
