import type { DeviceInfoPort } from '@/platform/device-info/port';

export abstract class AppDataLocalDatasource {
  /** The installed package's version name, or null when the platform gives none. */
  abstract getAppVersion(): Promise<string | null>;
}

export class AppDataLocalDatasourceImpl extends AppDataLocalDatasource {
  private version?: Promise<string | null>;

  constructor(private readonly deviceInfo: DeviceInfoPort) {
    super();
  }

  /** Read from the platform once and kept for the process. */
  getAppVersion(): Promise<string | null> {
    this.version ??= this.deviceInfo.appVersion().catch(() => {
      // A failed read is not kept, so a later call may still get the version.
      this.version = undefined;
      return null;
    });
    return this.version;
  }
}
