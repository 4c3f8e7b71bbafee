import type { LatLngPair } from '@/util/encoded-polyline';

export const initialCamera = { latitude: 13.76696, longitude: 100.53843, zoom: 16 } as const;
/** Room around the device and the stop when both are shown. */
export const fitPadding = 50;

export type CameraMove =
  | { readonly kind: 'centre'; readonly at: LatLngPair }
  | { readonly kind: 'fit'; readonly southWest: LatLngPair; readonly northEast: LatLngPair }
  | { readonly kind: 'none' };

interface Point {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the camera goes for what is known: the position, the stop, both in view, or nowhere. */
export function cameraMoveFor(position: Point | null, stop: Point | null): CameraMove {
  if (position && stop) {
    return {
      kind: 'fit',
      southWest: [Math.min(position.latitude, stop.latitude), Math.min(position.longitude, stop.longitude)],
      northEast: [Math.max(position.latitude, stop.latitude), Math.max(position.longitude, stop.longitude)],
    };
  }
  const only = position ?? stop;
  return only ? { kind: 'centre', at: [only.latitude, only.longitude] } : { kind: 'none' };
}

/** A position as a camera takes it: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function normalisedLatLng(latitude: number, longitude: number): LatLngPair {
  const lat = Math.max(-90, Math.min(90, latitude));
  const lng = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [lat, lng === -180 && longitude > 0 ? 180 : lng];
}
