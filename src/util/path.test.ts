import { describe, expect, it } from 'vitest';
import { apiPath } from './path';

describe('apiPath', () => {
  it.each<{ id: string; path: string }>([
    { id: 'abc123', path: 'drivers/abc123/commands' },
    { id: '../admin', path: 'drivers/..%2Fadmin/commands' },
    { id: 'x?all=1#f', path: 'drivers/x%3Fall%3D1%23f/commands' },
    { id: 'a b', path: 'drivers/a%20b/commands' },
  ])('an id of $id stays one segment', ({ id, path }) => {
    expect(apiPath`drivers/${id}/commands`).toBe(path);
  });
});
