/*
 * Pins down how route-service texts map to trip statuses and how the trip value objects compare
 * and print. The value tests build pairs that differ in one respect, such as image order, a
 * timestamp or a status, and expect them to be unequal. The printed forms are matched in full, so
 * renaming or reordering a field breaks them.
 */
import { describe, expect, it } from 'vitest';
import { GpsLocation } from './gps-location';
import { Stop } from './stop';
import { Trip, TripStatus } from './trip';

describe('TripStatus.fromString', () => {
  // 'ARRIVED' and 'ARRIVAL' are member names whose wire texts are DRIVER_ARRIVED and
  // DRIVER_ARRIVING, so they match nothing. ' DONE' fails because of its leading space.
  it.each<{ text: string; status: TripStatus }>([
    { text: 'on_board', status: TripStatus.ON_BOARD },
    { text: 'On_Board', status: TripStatus.ON_BOARD },
    { text: 'driver_arriving', status: TripStatus.ARRIVAL },
    { text: 'DRIVER_ARRIVED', status: TripStatus.ARRIVED },
    { text: 'ARRIVED', status: TripStatus.UNKNOWN },
    { text: 'ARRIVAL', status: TripStatus.UNKNOWN },
    { text: 'UNKNOWN', status: TripStatus.UNKNOWN },
    { text: '', status: TripStatus.UNKNOWN },
    { text: ' DONE', status: TripStatus.UNKNOWN },
  ])('reads "$text" as $status', ({ text, status }) => {
    // `toBe` checks identity, which holds because fromString returns one of the shared static
    // members.
    expect(TripStatus.fromString(text)).toBe(status);
  });
});

const stop = (imagePaths: string[], arrivedTime: Date | null = null) =>
  new Stop({
    id: 's',
    name: 'n',
    description: 'd',
    latitude: 13.7,
    longitude: 100.5,
    imagePaths,
    countdownDuration: 45,
    arrivedTime,
  });

describe('stop and trip values', () => {
  it('compares image paths in order and the arrival time', () => {
    expect(stop(['a', 'b']).equals(stop(['a', 'b']))).toBe(true);
    expect(stop(['a', 'b']).equals(stop(['b', 'a']))).toBe(false);
    // The epoch is a real time with the numeric value 0 and must not pass for an absent one.
    expect(stop([]).equals(stop([], new Date(0)))).toBe(false);
  });

  it('prints an absent arrival time as null and gives its position with course 0', () => {
    expect(String(stop(['a']))).toBe(
      'Stop(id: s, name: n, description: d, latitude: 13.7, longitude: 100.5, imagePaths: [a], countdownDuration: 45, arrivedTime: null)',
    );
    const location = stop([]).location;
    expect(location).toBeInstanceOf(GpsLocation);
    expect(String(location)).toBe(
      'GpsLocation(latitude: 13.7, longitude: 100.5, course: 0, provider: null, horizontalAccuracy: null, speed: null, timestamp: null)',
    );
  });

  it('tells apart positions that differ only in their time', () => {
    const at = (iso: string) =>
      new GpsLocation({ latitude: 1, longitude: 2, course: 0, timestamp: new Date(iso) });
    // Two separate Date objects for the same instant count as equal, so dates are not compared by
    // reference.
    expect(at('2026-01-05T03:00:00Z').equals(at('2026-01-05T03:00:00Z'))).toBe(true);
    expect(at('2026-01-05T03:00:00Z').equals(at('2026-01-05T03:00:01Z'))).toBe(false);
  });

  it('tells apart trips that differ only in status', () => {
    const t = new Trip({ tripId: 't', groupSize: 2, isPrivate: false, status: TripStatus.ASSIGNED });
    expect(t.equals(t.copyWith({ status: TripStatus.DONE }))).toBe(false);
    expect(String(t)).toBe('Trip(tripId: t, groupSize: 2, isPrivate: false, status: TripStatus.ASSIGNED)');
  });
});
