/*
 * Joins the installed version and the remote update settings behind one repository, turning every
 * missing value into the same valueNullError.
 */
import { AppDataRepository } from '../domain/app-data-repository';
import type { ForceUpdateInfo } from '../domain/force-update-info';
import { AppError, Response } from '@/util/response';
import type { AppDataLocalDatasource } from './app-data-local-datasource';
import type { GetForceUpdateInfoDatasource } from './force-update-info-datasource';
import type { ForceUpdateMapper } from './force-update-mapper';

export class AppDataRepositoryImpl extends AppDataRepository {
  constructor(
    private readonly local: AppDataLocalDatasource,
    private readonly forceUpdate: GetForceUpdateInfoDatasource,
    private readonly mapper: ForceUpdateMapper,
  ) {
    super();
  }

  async getAppVersion(): Promise<Response<string>> {
    const version = await this.local.getAppVersion();
    // An empty version is falsy, so it ends as the error just as null does.
    return version ? Response.data(version) : Response.error(AppError.valueNullError);
  }

  async getForceUpdateInfo(): Promise<Response<ForceUpdateInfo>> {
    const res = await this.forceUpdate.getForceUpdateInfo();
    // Needs data and no error; whatever error the datasource gave, the caller sees valueNullError.
    // Only the mapped entity leaves this layer.
    return res.data && !res.error
      ? Response.data(this.mapper.modelToEntity(res.data))
      : Response.error(AppError.valueNullError);
  }
}
