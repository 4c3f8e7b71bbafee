/*
 * Answers one path with lines of `KEY=value` that point the client's base URLs back at this
 * server. The origin comes from the request, the path prefixes and tokens from the server's own
 * settings. Since the text depends on the Host header, it is marked as not to be stored.
 */
import type { FastifyRequest } from 'fastify';
import { envAssetPath, servicePrefixes } from '../paths';
import type { DemoContext, DemoRoutes } from '../server';

/**
 * Accepts a name or IPv4 address, or an IPv6 address in brackets, each with an optional port, such
 * as `localhost:8080` or `[::1]:8080`. Spaces, slashes and line breaks fail, so the header cannot
 * add lines to the text.
 */
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

/** The origin the browser used, so every base URL stays same-origin; a strange Host falls back to loopback. */
function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `http://${host}`;
  const port = request.socket.localPort;
  return `http://127.0.0.1:${port}`;
}

export function envAssetText(origin: string, { settings }: Pick<DemoContext, 'settings'>): string {
  const p = servicePrefixes;
  const entries: [string, string][] = [
    ['CLIENT_ID', settings.clientId],
    ['DOVU_BFF_URL', `${origin}${p.dovuBff}`],
    ['DOVU_BFF_BEARER_TOKEN', settings.bearers.dovuBff],
    ['BASE_URL', `${origin}${p.driverService}`],
    ['BASE_GRAPHQL_URL', `${origin}${p.graphql}`],
    ['GOOGLE_SIGN_IN_CLIENT_ID', 'demo-google-client'],
    ['FMS_URL', `${origin}${p.routeService}`],
    ['ROUTE_SERVICE_BEARER_TOKEN', settings.bearers.routeService],
    ['MAP_SERVICE_URL', `${origin}${p.mapService}`],
    ['UPDATE_GPS_URL', `${origin}${p.fleet}`],
    ['UPDATE_GPS_TOKEN', settings.bearers.updateGps],
    ['DRIVER_SERVICE_SHIFTS_BEARER_TOKEN', settings.bearers.driverServiceShifts],
  ];
  // Values are written without quotes or escapes, so none may contain a line break.
  return entries.map(([k, v]) => `${k}=${v}\n`).join('');
}

const envAssetRoutes: DemoRoutes = (app, ctx) => {
  app.get(envAssetPath, async (request, reply) =>
    reply
      .header('Content-Type', 'text/plain; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(envAssetText(originOf(request), ctx)),
  );
};

export default envAssetRoutes;
