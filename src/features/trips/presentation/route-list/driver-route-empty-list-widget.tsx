/*
 * Fills the place of the command list when it is empty, with a picture, a fixed text and the
 * button for requesting a break. The provider is passed straight on to that button; the mode
 * affects just the colour of the text.
 */
import type { RequestBreakButtonProvider } from '@/features/clock-in-out/presentation/request-break-button-provider';
import type { BackgroundMode } from '@/features/home/domain/background-mode';
import { assetUrl } from '@/ui-kit/asset-url';
import { cssVars } from '@/ui-kit/css-vars';
import { appFontFamily } from '@/ui-kit/fonts';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { DriverRouteRequestBreakButton } from './driver-route-request-break-button';
import { textColorOf } from './route-list-colors';
import './driver-route-widget.css';

export const emptyListText = 'ไม่มีรายการรับส่งผู้โดยสาร';

/**
 * Built once when the module loads, since font and size do not depend on the mode. The colour
 * does, so it is added at render.
 */
const textVars = cssVars({ '--route-list-font': appFontFamily, '--route-list-text-size': qelFontSize.title });

/** In place of the list when there is no command: the mascot, the text and the break button. */
export function DriverRouteEmptyListWidget({
  provider,
  mode,
}: {
  provider: RequestBreakButtonProvider;
  mode: BackgroundMode;
}) {
  // The empty alt marks the picture as decoration, so screen readers pass over it and read the
  // text.
  return (
    <div className="route-list-empty">
      <img
        className="route-list-empty__mascot"
        src={assetUrl('assets/common/tavro_tuktuk_mascot.svg')}
        alt=""
      />
      <p className="route-list-empty__text" style={{ ...textVars, color: textColorOf(mode) }}>
        {emptyListText}
      </p>
      <DriverRouteRequestBreakButton provider={provider} />
    </div>
  );
}
