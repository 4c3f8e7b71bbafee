/*
 * Checks addPluginListener in both orders of its race, with teardown after the handle arrives and
 * before it, and in the case where adding fails. A handle whose arrival the test triggers by hand
 * makes the order certain.
 */
import { describe, expect, it } from 'vitest';
import { addPluginListener } from './plugin-listener';

function deferredHandle() {
  let removed = 0;
  // The Promise executor runs at once, so resolve is assigned before arrive can be called; the
  // compiler cannot see that, hence the '!'.
  let resolve!: (h: { remove: () => Promise<void> }) => void;
  const added = new Promise<{ remove: () => Promise<void> }>((r) => (resolve = r));
  const handle = {
    remove: async () => {
      removed += 1;
    },
  };
  return { added, arrive: () => resolve(handle), removed: () => removed };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('addPluginListener', () => {
  it('removes the listener on teardown once it has been added', async () => {
    const h = deferredHandle();
    const teardown = addPluginListener(
      () => h.added,
      () => undefined,
    );
    h.arrive();
    await settle();
    expect(h.removed()).toBe(0);
    teardown();
    expect(h.removed()).toBe(1);
  });

  it('removes a listener that is added after the teardown came', async () => {
    const h = deferredHandle();
    const teardown = addPluginListener(
      () => h.added,
      () => undefined,
    );
    teardown();
    h.arrive();
    // The removal happens in the promise callback and not in teardown(), so it shows only after a
    // turn of the event loop.
    await settle();
    expect(h.removed()).toBe(1);
  });

  it('hands a failure to add the listener to its error callback', async () => {
    const errors: unknown[] = [];
    const failure = new Error('no plugin');
    addPluginListener(
      () => Promise.reject(failure),
      (e) => errors.push(e),
    );
    await settle();
    expect(errors).toEqual([failure]);
  });
});
