import { BackgroundMode } from '@/features/home/domain/background-mode';
import { appColors } from '@/ui-kit/app-mui-theme';

/** Dark on the light mode, light on the dark one. */
export const textColorOf = (mode: BackgroundMode): string =>
  mode === BackgroundMode.light ? appColors.darkText : appColors.white;

/** The description is blue on the light mode. */
export const descriptionColorOf = (mode: BackgroundMode): string =>
  mode === BackgroundMode.light ? appColors.legacyBlue : appColors.white;

export const backgroundOf = (mode: BackgroundMode): string =>
  mode === BackgroundMode.light ? appColors.nearWhite : appColors.splashBackground;
