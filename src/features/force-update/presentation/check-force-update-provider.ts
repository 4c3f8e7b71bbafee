/*
 * Runs a version check and publishes its course as state. getForceUpdateApp moves the state to
 * loading, asks the two use cases one after the other and ends at done, while the getters read
 * whatever the state holds at that moment.
 */
import { RequestState } from '@/util/response';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { GetAppVersion } from '../domain/app-version-use-case';
import type { GetForceUpdateInfo } from '../domain/force-update-use-case';
import { shouldForceUpdate } from '../domain/force-update-version';

export interface CheckForceUpdateState {
  readonly state: RequestState;
  readonly storeUrl: string;
  readonly shouldForceUpdate: boolean;
}

export const initialCheckForceUpdateState: CheckForceUpdateState = {
  state: RequestState.init,
  storeUrl: '',
  shouldForceUpdate: false,
};

/** Whether this build is older than the one operations require. */
export class CheckForceUpdateProvider extends StateChangeNotifier<CheckForceUpdateState, never> {
  constructor(
    private readonly getAppVersion: GetAppVersion,
    private readonly getForceUpdateInfo: GetForceUpdateInfo,
  ) {
    super(initialCheckForceUpdateState);
  }

  protected override get stateTypeName() {
    return 'CheckForceUpdateState';
  }

  get requestState(): RequestState {
    return this.state.state;
  }
  get storeUrl(): string {
    return this.state.storeUrl;
  }
  get shouldForceUpdate(): boolean {
    return this.state.shouldForceUpdate;
  }

  async getForceUpdateApp(): Promise<void> {
    // A repeated check clears the earlier answer first, so an old forced result does not stay up
    // while loading.
    this.setState(() => ({ state: RequestState.loading, storeUrl: '', shouldForceUpdate: false }));
    // The fallback: it stands unless both answers carry data, so a lookup without data forces no
    // update.
    let next: CheckForceUpdateState = { state: RequestState.done, storeUrl: '', shouldForceUpdate: false };
    // There is no catch: when a use case throws, the fallback is published and the returned
    // promise still rejects.
    try {
      const version = await this.getAppVersion.call();
      const info = await this.getForceUpdateInfo.call();
      if (version.data && info.data) {
        // The call below names the imported function; the getter of the same name is reached only
        // through `this`.
        next = {
          state: RequestState.done,
          storeUrl: info.data.url,
          shouldForceUpdate: shouldForceUpdate(version.data, info.data.forceUpdatedVersion),
        };
      }
    } finally {
      // The splash waits for done, so the check always ends there.
      this.setState(() => next);
    }
  }
}
