import { assetUrl } from '@/ui-kit/asset-url';
import './app-logo-and-name-widget.css';

/** The product's name under the logo (the one text that is not Thai). */
export const appTitle = 'Dovu Driver';

export function AppLogoAndNameWidget({ showBanner }: { showBanner: boolean }) {
  return (
    <div className="app-logo">
      {showBanner && (
        <img className="app-logo__banner" src={assetUrl('assets/common/tavro_deliver_love.png')} alt="" />
      )}
      <img className="app-logo__mark" src={assetUrl('assets/common/splash_logo_darkmode.png')} alt="Dovu" />
      <p className="app-logo__title">{appTitle}</p>
    </div>
  );
}
