import { LandingBackGesture } from '@/features/common/presentation/navigation/landing-back-gesture';
import type { FloatingWrapper } from '@/services/device/floating-wrapper';
import type { HomeProvider } from './home-provider';

/** Back on the home page: into picture-in-picture when the driver switched it on, else out of the app. */
export class HomeLandingBack extends LandingBackGesture {
  constructor(
    private readonly homeProvider: HomeProvider,
    private readonly floating: FloatingWrapper,
    private readonly exitApp: () => void,
  ) {
    super();
  }

  async onBack(): Promise<void> {
    if (this.homeProvider.state.isPipModeEnable) {
      await this.floating.enableImmediatePiP();
      return;
    }
    this.exitApp();
  }
}
