/*
 * Checks the camera's choice between centring, fitting and staying put, and the normalising of
 * out-of-range coordinates.
 */
import { describe, expect, it } from 'vitest';
import { cameraMoveFor, normalisedLatLng } from './camera';

const device = { latitude: 13.75, longitude: 100.52 };
const stop = { latitude: 13.76, longitude: 100.5 };

describe('the camera', () => {
  // With both points the corners mix them: the south-west takes its latitude from the device and
  // its longitude from the stop.
  it.each([
    ['only the position', device, null, { kind: 'centre', at: [13.75, 100.52] }],
    ['only the stop', null, stop, { kind: 'centre', at: [13.76, 100.5] }],
    ['both', device, stop, { kind: 'fit', southWest: [13.75, 100.5], northEast: [13.76, 100.52] }],
    ['neither', null, null, { kind: 'none' }],
  ])('with %s', (_, position, target, move) => {
    expect(cameraMoveFor(position, target)).toEqual(move);
  });

  // Longitude 190 wraps as (190 + 180) % 360 - 180 = -170, while 180 keeps its sign.
  it.each([
    [13.7, 100.5, [13.7, 100.5]],
    [95, 100, [90, 100]],
    [-95, 100, [-90, 100]],
    [10, 190, [10, -170]],
    [10, -190, [10, 170]],
    [10, 180, [10, 180]],
  ])('places the first camera at (%d, %d) as %j', (lat, lng, expected) => {
    expect(normalisedLatLng(lat, lng)).toEqual(expected);
  });
});
