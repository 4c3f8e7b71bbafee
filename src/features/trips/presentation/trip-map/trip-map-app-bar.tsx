import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import type { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { BackgroundMode } from '@/features/home/domain/background-mode';
import { HomeNestedPageAppBar } from '@/features/common/presentation/widgets/home-nested-page-app-bar';
import type { HomeProvider } from '@/features/home/presentation/home-provider';
import { appColors } from '@/ui-kit/app-mui-theme';
import { FitText } from '@/ui-kit/fit-text';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { useSelector } from '@/util/use-view-model';
import { BackgroundModeIcon } from './background-mode-icon';
import { EnablePipDialogWidget } from './enable-pip-dialog-widget';
import { MoonIcon, PipIcon, SunIcon } from './trip-map-icons';
import type { TripMapProvider } from './trip-map-provider';
import { tripMapTexts } from './trip-map-texts';

/** The black icons of the light mode sit on a light disc, so they show on the dark bar. */
const modeIconSx = (light: boolean) =>
  light ? { bgcolor: appColors.nearWhite, '&:hover': { bgcolor: appColors.nearWhite } } : {};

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
  const iconColor = light ? appColors.black : appColors.white;
  const onTitle = () => {
    const kind = tripMap.currentCommand?.kind;
    if (!kind || kind === 'commandClockIn' || kind === 'commandClockOut') return;
    tripMap.displayCurrentCommandDialog(commandProvider);
  };
  const openPip = () => {
    void EnablePipDialogWidget.show(navigation, homeProvider.state.isPipModeEnable, (enabled) => {
      void homeProvider.setPipMode(enabled);
    });
  };
  return (
    <HomeNestedPageAppBar
      title={
        <Typography
          component="h1"
          sx={{
            color: appColors.nearWhite,
            fontWeight: 700,
            fontSize: qelFontSize.subheadline,
            minWidth: 0,
            width: '100%',
          }}
        >
          {/* Scaled down to fit a narrow bar: the whole title stays readable. */}
          <FitText>{tripMapTexts.title}</FitText>
        </Typography>
      }
      onTap={onTitle}
      leading={
        <BackgroundModeIcon
          light={light}
          label={light ? 'โหมดมืด' : 'โหมดสว่าง'}
          icon={
            light ? (
              <MoonIcon data-testid="moon-icon" sx={{ color: iconColor }} />
            ) : (
              <SunIcon data-testid="sun-icon" sx={{ color: iconColor }} />
            )
          }
          onPressed={() => homeProvider.switchMode()}
        />
      }
      actions={[
        <IconButton key="pip" aria-label="ภาพซ้อนภาพ" size="large" onClick={openPip} sx={modeIconSx(light)}>
          <PipIcon data-testid="pip-icon" sx={{ color: iconColor }} />
        </IconButton>,
      ]}
    />
  );
}
