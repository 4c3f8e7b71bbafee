/*
 * Hands the repository's update settings on unchanged, with a failure arriving as an error
 * response.
 */
import type { Response } from '@/util/response';
import type { AppDataRepository } from './app-data-repository';
import type { ForceUpdateInfo } from './force-update-info';

export class GetForceUpdateInfo {
  constructor(private readonly repository: AppDataRepository) {}

  call(): Promise<Response<ForceUpdateInfo>> {
    return this.repository.getForceUpdateInfo();
  }
}
