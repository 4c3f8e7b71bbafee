/*
 * Checks the request builder through its serialized form, so key order and left-out keys count as
 * well as values.
 */
import { describe, expect, it } from 'vitest';
import { GpsLocation } from '@/features/trips/domain/gps-location';
import { updateLocationRequest } from './update-location-request';

describe('updateLocationRequest', () => {
  it('sends speed 0 and leaves out accuracy and time when the position has none; the BFF body names no driver', () => {
    const bare = new GpsLocation({ latitude: 13.7, longitude: 100.5, course: 12 });
    // Comparing text rather than objects pins the key order, which an object comparison would
    // ignore.
    expect(JSON.stringify(updateLocationRequest(bare, null))).toBe(
      '{"course":12,"latitude":13.7,"longitude":100.5,"speed":0,"provider":""}',
    );
    // A non-null id is spread in before the other keys, so it comes first.
    expect(Object.keys(updateLocationRequest(bare, 'uid-1'))[0]).toBe('driverId');
  });
});
