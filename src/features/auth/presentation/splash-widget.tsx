/*
 * Draws the start screen and sets one start mark once it has been drawn. It takes no props and
 * keeps no state, so the choice of the next route has to be made outside it.
 */
import { appColors } from '@/ui-kit/app-mui-theme';
import { ArcSpinner } from '@/ui-kit/arc-spinner';
import { AppLogoAndNameWidget } from '@/features/common/presentation/widgets/app-logo-and-name-widget';
import { AppVersionWidget } from '@/features/common/presentation/widgets/app-version-widget';
import { StartMarks, markStart } from '@/util/start-marks';
import { useEffect } from 'react';
import './splash-widget.css';

/** The dark start screen: logo and banner, a spinner and the version. */
export function SplashWidget() {
  // The empty dependency list ties the mark to mounting, so a later re-render does not set it
  // again.
  useEffect(() => markStart(StartMarks.splashDrawn), []);
  return (
    <div className="splash" role="main" aria-busy>
      <div className="splash__centre">
        <AppLogoAndNameWidget showBanner />
      </div>
      <div className="splash__foot">
        <ArcSpinner size={24} color={appColors.nearWhite} />
        <AppVersionWidget />
      </div>
    </div>
  );
}
