/*
 * Draws the full-page request for location access and reports a press of its button through onTap;
 * it asks for no permission itself. Wording comes from the translation function, while colours,
 * font and sizes reach the style sheet as CSS variables set on the root element.
 */
import { useTr } from '@/features/common/presentation/localization/ez-localization';
import { assetUrl } from '@/ui-kit/asset-url';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import { appFontFamily } from '@/ui-kit/fonts';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { LocationPinOutlinedIcon } from './home-icons';
import './use-your-location-widget.css';

/**
 * Built once when the module loads, since none of these values depend on props or state. The names
 * must match those the style sheet reads.
 */
const pageVars = cssVars({
  '--use-location-fill': appColors.white,
  '--use-location-text': appColors.black,
  '--use-location-font': appFontFamily,
  '--use-location-header-size': qelFontSize.subheadline,
  '--use-location-text-size': qelFontSize.caption,
  '--use-location-pin-size': qelFontSize.display,
});

/** The permission page: why the app wants the position, and the button that asks for it. */
export function UseYourLocationWidget({ onTap }: { onTap: () => void }) {
  // Takes translation keys, so the Thai or other wording is not found in this component.
  const tr = useTr();
  return (
    <div className="use-location" style={pageVars}>
      <div className="use-location__body">
        <LocationPinOutlinedIcon className="use-location__pin" />
        <h1 className="use-location__header">{tr('use_bg_location_header')}</h1>
        <p className="use-location__text">{tr('use_bg_location_description')}</p>
        <img className="use-location__picture" src={assetUrl('assets/common/tavro_passenger.png')} alt="" />
      </div>
      <div className="use-location__action">
        <PrimaryButton onPressed={onTap}>{tr('turn_on')}</PrimaryButton>
      </div>
    </div>
  );
}
