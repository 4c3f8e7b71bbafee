/*
 * Answers a path request with an invented route instead of looking up roads. The schema admits
 * exactly two points in range; the handler draws a bent line between them, encodes it as a
 * polyline and derives distance and time from the two end points alone. Nothing is stored, so
 * equal requests get equal answers.
 */
import { encodePolyline, type LatLngPair } from '../../src/util/encoded-polyline';
import { servicePrefixes } from '../paths';
import type { DemoRoutes } from '../server';

const map = servicePrefixes.mapService;

const point = {
  type: 'object',
  required: ['latitude', 'longitude'],
  properties: {
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
  },
  additionalProperties: false,
} as const;

const pathRequest = {
  type: 'object',
  required: ['operation', 'points'],
  properties: {
    operation: { const: 'requestPath' },
    points: { type: 'array', minItems: 2, maxItems: 2, items: point },
  },
  additionalProperties: false,
} as const;

interface PathRequest {
  readonly operation: 'requestPath';
  readonly points: readonly [
    { readonly latitude: number; readonly longitude: number },
    { readonly latitude: number; readonly longitude: number },
  ];
}

/** A path that bends a little on its way, through a few points between the two. */
export function demoPathPoints(from: LatLngPair, to: LatLngPair): LatLngPair[] {
  const steps = 4;
  const out: LatLngPair[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The ends get no bend, so the path starts and finishes on the given points. Between them
    // latitude swings by 0.0008 degrees: from 13 to 14 the latitudes are 13, 13.2492, 13.5008,
    // 13.7492 and 14.
    const bend = i === 0 || i === steps ? 0 : 0.0008 * (i % 2 === 0 ? 1 : -1);
    out.push([from[0] + (to[0] - from[0]) * t + bend, from[1] + (to[1] - from[1]) * t]);
  }
  return out;
}

/** The map service: the driving path between two points, behind the route-service bearer. */
const mapRoutes: DemoRoutes = (app, { guard, settings }) => {
  app.post<{ Body: PathRequest }>(
    `${map}/paths/operations`,
    {
      onRequest: guard.service(() => settings.bearers.routeService),
      schema: { body: pathRequest },
    },
    async (request) => {
      const [a, b] = request.body.points;
      const points = demoPathPoints([a.latitude, a.longitude], [b.latitude, b.longitude]);
      // A flat estimate at 111,000 metres a degree, along the straight line and not the bends.
      // Points 0.01 degrees of latitude apart give 1110 metres and a time of 139.
      const metres = Math.round(Math.hypot(b.latitude - a.latitude, b.longitude - a.longitude) * 111_000);
      return { data: [{ distance: metres, time: Math.round(metres / 8), polyline: encodePolyline(points) }] };
    },
  );
};

export default mapRoutes;
