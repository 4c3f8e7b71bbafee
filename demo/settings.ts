import { randomBytes } from 'node:crypto';

/** Everything a demo back end is configured with; none of it is built into the app. */
export interface DemoSettings {
  /** Loopback address only: the demo holds a driver's credentials. */
  readonly host: string;
  /** 0 asks the system for a free port. */
  readonly port: number;
  /** The demo app's built files; when missing only the back end is served. */
  readonly appDir: string;
  readonly clientId: string;
  /** Static bearers the app reads from its environment asset, checked per service. */
  readonly bearers: {
    readonly routeService: string;
    readonly updateGps: string;
    readonly dovuBff: string;
    readonly driverServiceShifts: string;
  };
  readonly driver: {
    readonly employeeCode: string;
    readonly password: string;
    readonly firebaseUid: string;
    readonly bffUserId: string;
    readonly nameEn: string;
    readonly nameTh: string;
  };
}

const randomText = (bytes = 18) => randomBytes(bytes).toString('base64url');

type Env = Readonly<Record<string, string | undefined>>;

/** Settings from the environment (DEMO_*), with fresh random bearers when none are given. */
export function demoSettings(
  overrides: Partial<Pick<DemoSettings, 'port' | 'appDir'>> = {},
  env: Env = process.env,
): DemoSettings {
  return {
    host: '127.0.0.1',
    port: overrides.port ?? Number(env.DEMO_PORT ?? 4173),
    appDir: overrides.appDir ?? env.DEMO_APP_DIR ?? 'dist-demo',
    clientId: env.DEMO_CLIENT_ID ?? 'dovu-driver-demo',
    bearers: {
      routeService: env.DEMO_ROUTE_SERVICE_BEARER ?? randomText(),
      updateGps: env.DEMO_UPDATE_GPS_BEARER ?? randomText(),
      dovuBff: env.DEMO_DOVU_BFF_BEARER ?? randomText(),
      driverServiceShifts: env.DEMO_DRIVER_SERVICE_SHIFTS_BEARER ?? randomText(),
    },
    driver: {
      employeeCode: env.DEMO_EMPLOYEE_CODE ?? 'DV0001',
      password: env.DEMO_PASSWORD ?? '73914682',
      firebaseUid: env.DEMO_FIREBASE_UID ?? 'demoUid0001',
      bffUserId: 'bff-driver-0001',
      nameEn: 'Somchai Jaidee',
      nameTh: 'สมชาย ใจดี',
    },
  };
}
