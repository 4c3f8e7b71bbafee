/*
 * Drives the instruction reader with two tables. The first pairs raw data with the exact reading
 * expected, and the second lists data that must be refused. Rows are independent of one another,
 * so ids may repeat between them.
 */
import { describe, expect, it } from 'vitest';
import { readDeviceInstruction } from './instruction';

describe('readDeviceInstruction', () => {
  // Several rows carry an unknown field, at the top level (extra) or inside the steering (x in the
  // row with id 6), to show that it is dropped and does not make the instruction unreadable. The
  // arguments of route.open are the exception: they come through whole. A few rows expect null,
  // such as a qr.show whose code is the number 7.
  it.each<[unknown, unknown]>([
    [
      { id: 0, kind: 'speech.steer', steering: 'engine', extra: 1 },
      { id: 0, kind: 'speech.steer', steering: 'engine' },
    ],
    [
      { id: 1, kind: 'speech.result', words: 'สวัสดี', final: true },
      { id: 1, kind: 'speech.result', words: 'สวัสดี', final: true },
    ],
    [
      { id: 2, kind: 'speech.status', status: 'done' },
      { id: 2, kind: 'speech.status', status: 'done' },
    ],
    [
      { id: 3, kind: 'launcher.steer', steering: 'record' },
      { id: 3, kind: 'launcher.steer', steering: 'record' },
    ],
    [
      { id: 4, kind: 'player.steer', steering: 'refuse' },
      { id: 4, kind: 'player.steer', steering: 'refuse' },
    ],
    [
      { id: 5, kind: 'player.end' },
      { id: 5, kind: 'player.end' },
    ],
    [
      { id: 6, kind: 'location.steer', steering: { permissionCheck: 'denied', pipOnLeave: 'enabled', x: 1 } },
      { id: 6, kind: 'location.steer', steering: { permissionCheck: 'denied', pipOnLeave: 'enabled' } },
    ],
    [
      { id: 7, kind: 'location.steer', steering: { backgroundStartFails: true } },
      { id: 7, kind: 'location.steer', steering: { backgroundStartFails: true } },
    ],
    [
      { id: 20, kind: 'qr.steer', steering: 'fail' },
      { id: 20, kind: 'qr.steer', steering: 'fail' },
    ],
    [
      { id: 21, kind: 'qr.show', code: 'DOVU EV/0002&B' },
      { id: 21, kind: 'qr.show', code: 'DOVU EV/0002&B' },
    ],
    [{ id: 22, kind: 'qr.steer', steering: 'phone' }, null],
    [{ id: 23, kind: 'qr.show', code: 7 }, null],
    [
      { id: 8, kind: 'pip.window', entered: false },
      { id: 8, kind: 'pip.window', entered: false },
    ],
    [
      { id: 9, kind: 'tts.steer', steering: 'quiet' },
      { id: 9, kind: 'tts.steer', steering: 'quiet' },
    ],
    [
      { id: 10, kind: 'tts.failNext', x: 1 },
      { id: 10, kind: 'tts.failNext' },
    ],
    [{ id: 11, kind: 'tts.steer', steering: 'loud' }, null],
    [
      { id: 9, kind: 'image.nextSave', outcome: 'reject' },
      { id: 9, kind: 'image.nextSave', outcome: 'reject' },
    ],
    [
      { id: 10, kind: 'route.open', name: '/yearlyReview', arguments: { totalPax: 1234 }, x: 1 },
      { id: 10, kind: 'route.open', name: '/yearlyReview', arguments: { totalPax: 1234 } },
    ],
    [
      { id: 11, kind: 'route.open', name: '/yearlyReview' },
      { id: 11, kind: 'route.open', name: '/yearlyReview' },
    ],
  ])('reads %o', (data, read) => {
    // toEqual compares by value, so a leftover extra: 1 would fail its row, while a property
    // holding undefined counts the same as an absent one.
    expect(readDeviceInstruction(data)).toEqual(read);
  });

  // Past the first row, which is a bare string, each row is an object with one thing wrong.
  // 'record' is a valid steering for the launcher but not for the player, which shows that each
  // kind has its own list. '/yearlyReview/../login' fails because a route name is one slash
  // followed by 1 to 60 letters and nothing else.
  it.each<[string, unknown]>([
    ['no object', 'speech.steer'],
    ['a negative id', { id: -1, kind: 'player.end' }],
    ['a fractional id', { id: 1.5, kind: 'player.end' }],
    ['an id given as text', { id: '1', kind: 'player.end' }],
    ['an unknown kind', { id: 1, kind: 'camera.steer' }],
    ['an unknown steering', { id: 1, kind: 'speech.steer', steering: 'loud' }],
    ['a steering of another capability', { id: 1, kind: 'player.steer', steering: 'record' }],
    ['a result without its flag', { id: 1, kind: 'speech.result', words: 'x' }],
    ['a status other than done', { id: 1, kind: 'speech.status', status: 'started' }],
    ['an unknown save outcome', { id: 1, kind: 'image.nextSave', outcome: 'true' }],
    ['a route without its name', { id: 1, kind: 'route.open', arguments: {} }],
    ['a route name that is a web address', { id: 1, kind: 'route.open', name: 'https://x.example/' }],
    ['a route name with a path', { id: 1, kind: 'route.open', name: '/yearlyReview/../login' }],
    [
      'an unknown permission answer',
      { id: 1, kind: 'location.steer', steering: { permissionCheck: 'maybe' } },
    ],
    ['a location steering that is no object', { id: 1, kind: 'location.steer', steering: 'denied' }],
    ['a window change without its flag', { id: 1, kind: 'pip.window' }],
  ])('refuses %s', (_case, data) => {
    // Refusal is a null result, not an exception, and it covers the whole instruction:
    // permissionCheck: 'maybe' does not lead to a steering with that answer left out. The client
    // relies on this null to record the data as unreadable without applying it.
    expect(readDeviceInstruction(data)).toBeNull();
  });
});
