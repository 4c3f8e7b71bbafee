import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { GetAppVersion } from '@/features/force-update/domain/app-version-use-case';

export interface AppVersionState {
  readonly version: string | null;
}

/** The app's version for the small version line. */
export class AppVersionProvider extends StateChangeNotifier<AppVersionState, never> {
  constructor(private readonly getAppVersion: GetAppVersion) {
    super({ version: null });
  }

  protected override get stateTypeName() {
    return 'AppVersionState';
  }

  // The version is read as `state.version`: the base class keeps a change counter of that name.

  async getAppVersionFromUseCaseAndUpdateValue(): Promise<void> {
    this.notifyListeners();
    const res = await this.getAppVersion.call().catch(() => null);
    this.setState(() => ({ version: res?.data ?? null }));
  }
}
