import type { RemoteConfigPort } from '@/platform/remote-config/port';
import { AppError, Response } from '@/util/response';
import { readForceUpdateInfo, type ForceUpdateInfoModel } from './force-update-info-model';

export const forceUpdateInfoKey = 'rider_force_update_info';

export abstract class GetForceUpdateInfoDatasource {
  /** The forced-update settings, or the valueNullError on any failure. Never rejects. */
  abstract getForceUpdateInfo(): Promise<Response<ForceUpdateInfoModel>>;
}

export class GetForceUpdateInfoDatasourceImpl extends GetForceUpdateInfoDatasource {
  constructor(private readonly remoteConfig: RemoteConfigPort) {
    super();
  }

  async getForceUpdateInfo(): Promise<Response<ForceUpdateInfoModel>> {
    try {
      await this.remoteConfig.fetchAndActivate();
      const info = readForceUpdateInfo(JSON.parse(this.remoteConfig.getString(forceUpdateInfoKey)));
      return info ? Response.data(info) : Response.error(AppError.valueNullError);
    } catch {
      // An unreachable or unreadable configuration means no forced update, never a stuck splash.
      return Response.error(AppError.valueNullError);
    }
  }
}
