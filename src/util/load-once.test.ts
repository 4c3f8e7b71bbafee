/*
 * These tests check that `loadOnce` shares one load between callers but does not keep a failed
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './load-once';

describe('loadOnce', () => {
  it('loads at the first call only and shares the result', async () => {
    const load = vi.fn(async () => 'schema');
    const get = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    // The second call comes while the first load is still pending, so the promise itself must be
    // shared.
    await expect(Promise.all([get(), get()])).resolves.toEqual(['schema', 'schema']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('chunk'))
      .mockResolvedValue('schema');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('chunk');
    // The rejection has cleared the stored promise, so this call starts a second load.
    await expect(get()).resolves.toBe('schema');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
