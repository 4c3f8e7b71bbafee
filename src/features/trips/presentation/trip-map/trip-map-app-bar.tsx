/*
 * Draws the trip map's app bar in the look of the current background mode and sends its three taps
 * on. The title asks the trip map for the current command's dialog, the leading icon switches the
 * mode, and the PiP icon opens a dialog whose answers go back to the home provider. The mode is
 * the one value subscribed to here; the current command and the PiP setting are read at the moment
 * of the tap, so they need no render to be up to date.
 */
import IconButton from '@mui/material/IconButton';
import { useCallback } from 'react';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { BackgroundMode } from '@/features/home/domain/background-mode';
import { HomeNestedPageAppBar } from '@/features/common/presentation/widgets/home-nested-page-app-bar';
import type { HomeProvider } from '@/features/home/presentation/home-provider';
import { appColors } from '@/ui-kit/app-mui-theme';
import { cssVars } from '@/ui-kit/css-vars';
import { FitText } from '@/ui-kit/fit-text';
import { appFontFamily } from '@/ui-kit/fonts';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { useSelector } from '@/util/use-view-model';
import { BackgroundModeIcon, lightDisc } from './background-mode-icon';
import { EnablePipDialogWidget } from './enable-pip-dialog-widget';
import { MoonIcon, PipIcon, SunIcon } from './trip-map-icons';
import type { TripMapProvider } from './trip-map-provider';
import { tripMapTexts } from './trip-map-texts';

/**
 * Built once outside the component, as none of these values depends on the mode.
 */
const titleVars = cssVars({
  '--trip-map-bar-font': appFontFamily,
  '--trip-map-bar-title': appColors.nearWhite,
  '--trip-map-bar-title-size': qelFontSize.subheadline,
});

/** The bar: the title opens the current command's information, the mode switch and PiP. */
export function TripMapAppBar({
  tripMap,
  commandProvider,
  navigation,
  homeProvider,
}: {
  tripMap: TripMapProvider;
  commandProvider: CommandProvider;
  navigation: NavigationService;
  homeProvider: HomeProvider;
}) {
  const mode = useSelector(
    homeProvider,
    useCallback((h: HomeProvider) => h.state.backgroundMode, []),
  );
  const light = mode === BackgroundMode.light;
  // Goes together with `lightDisc`: black icons need the near-white disc behind them, and white
  // icons are drawn without it.
  const iconColor = light ? appColors.black : appColors.white;
  const onTitle = () => {
    const kind = tripMap.currentCommand?.kind;
    // With no current command, `kind` is undefined and the tap does nothing; clock-in and
    // clock-out commands get no dialog from the title either.
    if (!kind || kind === 'commandClockIn' || kind === 'commandClockOut') return;
    tripMap.displayCurrentCommandDialog(commandProvider);
  };
  const openPip = () => {
    // The dialog gets the setting as it is at the tap. Each change made in it is passed to
    // `setPipMode` at once, while the dialog is still open.
    void EnablePipDialogWidget.show(navigation, homeProvider.state.isPipModeEnable, (enabled) => {
      void homeProvider.setPipMode(enabled);
    });
  };
  return (
    <HomeNestedPageAppBar
      title={
        <h1 className="trip-map-bar__title" style={titleVars}>
          {/* Scaled down to fit a narrow bar: the whole title stays readable. */}
          <FitText>{tripMapTexts.title}</FitText>
        </h1>
      }
      onTap={onTitle}
      leading={
        <BackgroundModeIcon
          light={light}
          label={light ? 'โหมดมืด' : 'โหมดสว่าง'}
          icon={
            light ? (
              <MoonIcon data-testid="moon-icon" style={{ color: iconColor }} />
            ) : (
              <SunIcon data-testid="sun-icon" style={{ color: iconColor }} />
            )
          }
          onPressed={() => homeProvider.switchMode()}
        />
      }
      actions={[
        <IconButton
          key="pip"
          aria-label="ภาพซ้อนภาพ"
          size="large"
          onClick={openPip}
          {...(light ? lightDisc : {})}
        >
          <PipIcon data-testid="pip-icon" style={{ color: iconColor }} />
        </IconButton>,
      ]}
    />
  );
}
