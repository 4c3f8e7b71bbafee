/*
 * Runs a table of plugin notifications through `toRemoteMessage` and compares whole results. One
 * text field is enough for a notification, with null for the other, and data that is not an object
 * becomes an empty record.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteMessage } from './port';
import { toRemoteMessage } from './firebase-messaging-adapter';

describe('toRemoteMessage', () => {
  it.each<[string, Parameters<typeof toRemoteMessage>[0], RemoteMessage]>([
    [
      'title and body',
      { title: 't', body: 'b', data: { type: 'alert_normal' } },
      { notification: { title: 't', body: 'b' }, data: { type: 'alert_normal' } },
    ],
    ['body only', { body: 'b' }, { notification: { title: null, body: 'b' }, data: {} }],
    [
      'data only',
      { data: { type: 'location_lost' } },
      { notification: null, data: { type: 'location_lost' } },
    ],
    ['data not an object', { title: 't', data: 'x' }, { notification: { title: 't', body: null }, data: {} }],
  ])('%s', (_name, input, expected) => {
    expect(toRemoteMessage(input)).toEqual(expected);
  });
});
