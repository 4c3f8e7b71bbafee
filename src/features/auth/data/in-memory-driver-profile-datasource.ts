import type { DriverProfile } from './driver-profile';

/** The profile of the signed-in driver, for this process only. */
export abstract class InMemoryDriverProfileDatasource {
  abstract getDriverProfile(): Promise<DriverProfile | null>;
  abstract storeDriverProfile(profile: DriverProfile): Promise<void>;
  abstract deleteDriverProfile(): Promise<void>;
}

export class InMemoryDriverProfileDatasourceImpl extends InMemoryDriverProfileDatasource {
  private profile: DriverProfile | null = null;

  // Each change takes effect before its promise is awaited.
  getDriverProfile(): Promise<DriverProfile | null> {
    return Promise.resolve(this.profile);
  }
  storeDriverProfile(profile: DriverProfile): Promise<void> {
    this.profile = profile;
    return Promise.resolve();
  }
  deleteDriverProfile(): Promise<void> {
    this.profile = null;
    return Promise.resolve();
  }
}
