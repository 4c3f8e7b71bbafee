export type EnvKey =
  | 'CLIENT_ID'
  | 'DOVU_BFF_URL'
  | 'DOVU_BFF_BEARER_TOKEN'
  | 'BASE_URL'
  | 'BASE_GRAPHQL_URL'
  | 'GOOGLE_SIGN_IN_CLIENT_ID'
  | 'FMS_URL'
  | 'ROUTE_SERVICE_BEARER_TOKEN'
  | 'MAP_SERVICE_URL'
  | 'UPDATE_GPS_URL'
  | 'UPDATE_GPS_TOKEN'
  | 'DRIVER_SERVICE_SHIFTS_BEARER_TOKEN';

/** The environment asset shipped with the app ("envs/.env.prod"). */
export interface EnvAsset {
  /** Loads the asset at the path; rejects when it cannot be read or holds no KEY=VALUE line. */
  load(path: string): Promise<void>;
  /** The value of a key, or undefined when the asset lacks it. No defaults. */
  get(key: EnvKey): string | undefined;
}
