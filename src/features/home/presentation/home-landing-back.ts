import { LandingBackGesture } from '@/features/common/presentation/navigation/landing-back-gesture';
import type { DialogContainerStack } from '@/features/trips/presentation/dialog-container';
import type { FloatingWrapper } from '@/services/device/floating-wrapper';
import type { HomeProvider } from './home-provider';

/**
 * Back on the home page: the topmost dimmed layer's dismiss action, else into picture-in-picture
 * when the driver switched it on, else out of the app.
 */
export class HomeLandingBack extends LandingBackGesture {
  constructor(
    private readonly homeProvider: HomeProvider,
    private readonly floating: FloatingWrapper,
    private readonly exitApp: () => void,
    /** The trip map's dimmed layers: back closes the topmost one first. */
    private readonly dialogContainers: DialogContainerStack | null = null,
  ) {
    super();
  }

  async onBack(): Promise<void> {
    if (this.dialogContainers?.dismissTop()) return;
    if (this.homeProvider.state.isPipModeEnable) {
      await this.floating.enableImmediatePiP();
      return;
    }
    this.exitApp();
  }
}
