/** Where each stand-in service lives on the demo origin; the environment asset points here. */
export const servicePrefixes = {
  dovuBff: '/bff',
  routeService: '/route',
  mapService: '/map',
  fleet: '/fleet',
  driverService: '/driver-service',
  graphql: '/graphql',
  firebase: '/firebase',
} as const;

export const controlPrefix = '/demo';
export const envAssetPath = '/envs/.env.prod';

const apiPrefixes: readonly string[] = Object.values(servicePrefixes);

/** Whether a path belongs to one of the stand-in back ends (not the app's files, not the control API). */
export function isServicePath(path: string): boolean {
  return apiPrefixes.some((p) => path === p || path.startsWith(`${p}/`) || path.startsWith(`${p}?`));
}
