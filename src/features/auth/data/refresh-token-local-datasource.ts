import type { SecureStoragePort } from '@/platform/secure-storage/port';

export const refreshTokenStorageKey = 'refresh_token_storage_key';

/** The refresh token; overwritten by each sign-in and refresh, removed at sign-out. */
export abstract class RefreshTokenLocalDatasource {
  /** The stored refresh token, or null when none is stored. */
  abstract getRefreshToken(): Promise<string | null>;
  /** Overwrites the stored refresh token. */
  abstract storeRefreshToken(token: string): Promise<void>;
  /** Removes the refresh token: at sign-out, and after a sign-in that could not be completed. */
  abstract deleteRefreshToken(): Promise<void>;
}

export class RefreshTokenLocalDatasourceImpl extends RefreshTokenLocalDatasource {
  constructor(private readonly storage: SecureStoragePort) {
    super();
  }

  async getRefreshToken(): Promise<string | null> {
    if (!(await this.storage.containsKey(refreshTokenStorageKey))) return null;
    return this.storage.read(refreshTokenStorageKey);
  }

  storeRefreshToken(token: string): Promise<void> {
    return this.storage.write(refreshTokenStorageKey, token);
  }

  async deleteRefreshToken(): Promise<void> {
    if (await this.storage.containsKey(refreshTokenStorageKey))
      await this.storage.delete(refreshTokenStorageKey);
  }
}
