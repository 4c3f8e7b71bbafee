/*
 * These tests check polyline decoding against a known line, against broken text and against the
 * encoder in the same module.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, encodePolyline } from './encoded-polyline';

describe('decodePolyline', () => {
  it("decodes the format's published example", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      [38.5, -120.2],
      [40.7, -120.95],
      [43.252, -126.453],
    ]);
  });

  it.each([
    ['empty', ''],
    ['a value cut short', '_p~iF~ps|'],
    ['a character outside the alphabet', '_p~iF~ps|U '],
    ['a latitude without its longitude', '_p~iF'],
  ])('gives an empty line for %s', (_, text) => {
    // One bad value discards the whole line, including points already decoded.
    expect(decodePolyline(text)).toEqual([]);
  });

  it('reads back what the demo back end encodes', () => {
    const points = [
      [13.75, 100.5],
      [13.7601, 100.51],
    ] as const;
    // The second point is stored as differences in 1e-5 degrees, here 1010 and 1000, so this also
    // checks the running sums.
    expect(decodePolyline(encodePolyline(points))).toEqual(points);
  });
});
