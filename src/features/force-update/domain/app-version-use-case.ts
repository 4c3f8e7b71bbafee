/*
 * Hands the repository's version answer on unchanged, errors included, as a single call.
 */
import type { Response } from '@/util/response';
import type { AppDataRepository } from './app-data-repository';

export class GetAppVersion {
  constructor(private readonly repository: AppDataRepository) {}

  call(): Promise<Response<string>> {
    return this.repository.getAppVersion();
  }
}
