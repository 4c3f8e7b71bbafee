/*
 * Checks how `apiPath` treats an id spliced into a route: characters that could add structure are
 * encoded, and ids that would remove a segment are refused.
 */
import { describe, expect, it } from 'vitest';
import { apiPath, InvalidPathSegmentError, isPathSegment } from './path';

describe('apiPath', () => {
  it.each<{ id: string; path: string }>([
    { id: 'abc123', path: 'drivers/abc123/commands' },
    { id: '../admin', path: 'drivers/..%2Fadmin/commands' },
    { id: 'x?all=1#f', path: 'drivers/x%3Fall%3D1%23f/commands' },
    { id: 'a b', path: 'drivers/a%20b/commands' },
    { id: '...', path: 'drivers/.../commands' },
    { id: '.a', path: 'drivers/.a/commands' },
  ])('an id of $id stays one segment', ({ id, path }) => {
    expect(apiPath`drivers/${id}/commands`).toBe(path);
  });

  // Percent-encoded dots come in both cases and mixed with plain ones, because the check turns
  // `%2e` into a dot, ignoring case, before it compares.
  it.each(['', '.', '..', '%2e', '%2E', '.%2e', '%2e.', '%2E%2e'])(
    'an id of "%s" would remove a segment, so it is refused',
    (id) => {
      expect(isPathSegment(id)).toBe(false);
      expect(() => apiPath`trips/${id}/acceptance`).toThrow(InvalidPathSegmentError);
    },
  );
});
