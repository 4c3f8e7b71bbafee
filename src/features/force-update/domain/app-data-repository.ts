import type { Response } from '@/util/response';
import type { ForceUpdateInfo } from './force-update-info';

/** The app's own version and the required version from remote configuration. */
export abstract class AppDataRepository {
  /** The installed version, or the valueNullError when the platform gives none. */
  abstract getAppVersion(): Promise<Response<string>>;
  /** The forced-update settings, or the valueNullError when they cannot be read. */
  abstract getForceUpdateInfo(): Promise<Response<ForceUpdateInfo>>;
}
