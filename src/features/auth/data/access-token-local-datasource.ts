import type { SecureStoragePort } from '@/platform/secure-storage/port';

export const accessTokenStorageKey = 'access_token_storage_key';

export abstract class AccessTokenLocalDatasource {
  /** The stored access token ("" is a present token), or null when none is stored. */
  abstract getAccessToken(): Promise<string | null>;
  /** Overwrites the stored access token. */
  abstract storeAccessToken(token: string): Promise<void>;
  /** Removes the access token when there is one. */
  abstract deleteAccessToken(): Promise<void>;
}

export class AccessTokenLocalDatasourceImpl extends AccessTokenLocalDatasource {
  constructor(private readonly storage: SecureStoragePort) {
    super();
  }

  async getAccessToken(): Promise<string | null> {
    if (!(await this.storage.containsKey(accessTokenStorageKey))) return null;
    return this.storage.read(accessTokenStorageKey);
  }

  storeAccessToken(token: string): Promise<void> {
    return this.storage.write(accessTokenStorageKey, token);
  }

  async deleteAccessToken(): Promise<void> {
    if (await this.storage.containsKey(accessTokenStorageKey))
      await this.storage.delete(accessTokenStorageKey);
  }
}
