/*
 * Lays out a header with three slots: leading, title and actions. Given onTap, the title becomes a
 * button; without it the title is a plain block that takes no focus.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import './home-nested-page-app-bar.css';

const barVars = cssVars({ '--nested-bar-fill': appColors.menuBlue });

/** The app bar of the map, commands and menu tabs: 100 high, the title centred, in dark blue. */
export function HomeNestedPageAppBar({
  title,
  onTap,
  leading,
  actions,
}: {
  title: ReactNode;
  onTap?: () => void;
  leading?: ReactNode;
  /**
   * Rendered as an array, so each element needs its own React key.
   */
  actions?: readonly ReactNode[];
}) {
  return (
    <header className="nested-bar" style={barVars}>
      <div className="nested-bar__leading">{leading}</div>
      {onTap ? (
        <ButtonBase onClick={onTap} className="nested-bar__title-button">
          {title}
        </ButtonBase>
      ) : (
        <div className="nested-bar__title">{title}</div>
      )}
      <div className="nested-bar__actions">{actions}</div>
    </header>
  );
}
