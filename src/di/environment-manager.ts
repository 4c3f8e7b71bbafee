import type { EnvAsset, EnvKey } from '@/platform/env-asset/port';

/**
 * Reads the environment asset shipped with the app. Each getter is the key's text, or
 * undefined when the asset lacks it; callers substitute "" (there are no defaults).
 * Registered in the locator by start-up: read it inside a construction function,
 * `di.get(EnvironmentManager).dovuBffUrl ?? ''`, so the key is read when the service is built.
 */
export class EnvironmentManager {
  /** "envs/.env." followed by the build flavour; "prod" is the only one built. */
  static readonly assetPath = 'envs/.env.prod';

  private asset: EnvAsset | undefined;

  async initialize(envAsset: EnvAsset): Promise<void> {
    await envAsset.load(EnvironmentManager.assetPath);
    this.asset = envAsset;
  }

  get clientId() {
    return this.read('CLIENT_ID');
  }
  get dovuBffUrl() {
    return this.read('DOVU_BFF_URL');
  }
  get baseGraphqlUrl() {
    return this.read('BASE_GRAPHQL_URL');
  }
  get baseUrl() {
    return this.read('BASE_URL');
  }
  get googleClientId() {
    return this.read('GOOGLE_SIGN_IN_CLIENT_ID');
  }
  get dovuBffBearer() {
    return this.read('DOVU_BFF_BEARER_TOKEN');
  }
  get routeServiceBearer() {
    return this.read('ROUTE_SERVICE_BEARER_TOKEN');
  }
  get mapServiceUrl() {
    return this.read('MAP_SERVICE_URL');
  }
  get updateGpsBearer() {
    return this.read('UPDATE_GPS_TOKEN');
  }
  get updateLocationBaseUrl() {
    return this.read('UPDATE_GPS_URL');
  }
  get fmsBaseUrl() {
    return this.read('FMS_URL');
  }
  get driverServiceShiftsBearer() {
    return this.read('DRIVER_SERVICE_SHIFTS_BEARER_TOKEN');
  }

  private read(key: EnvKey): string | undefined {
    // Reading before the asset is loaded is a start-up ordering bug, not a missing key.
    if (!this.asset) throw new Error('EnvironmentManager read before initialize');
    return this.asset.get(key);
  }
}
