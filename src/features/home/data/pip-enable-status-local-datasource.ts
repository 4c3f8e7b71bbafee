/*
 * Keeps the picture-in-picture switch as one boolean in the preferences.
 */
import type { PreferencesPort } from '@/platform/preferences/port';

/**
 * Under another key a stored choice would no longer be found, and the switch would read as on.
 */
export const pipEnableStatusKey = 'pip_enable_status_key';

export abstract class PipEnableStatusLocalDatasource {
  /** The stored switch; true when none is stored. */
  abstract getPipEnableStatus(): boolean;
  abstract storePipEnableStatus(enabled: boolean): Promise<boolean>;
}

export class PipEnableStatusLocalDatasourceImpl extends PipEnableStatusLocalDatasource {
  constructor(private readonly preferences: PreferencesPort) {
    super();
  }

  getPipEnableStatus(): boolean {
    // `??` replaces only null and undefined, so a stored false stays false.
    return this.preferences.getBool(pipEnableStatusKey) ?? true;
  }

  storePipEnableStatus(enabled: boolean): Promise<boolean> {
    return this.preferences.setBool(pipEnableStatusKey, enabled);
  }
}
