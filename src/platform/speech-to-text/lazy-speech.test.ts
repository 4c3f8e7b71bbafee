/*
 * Checks that the lazy wrapper defers its load until a method is called, shares one adapter
 * between the calls and passes arguments through unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazySpeechToText } from './lazy-speech';
import type { SpeechToTextPort } from './port';

describe('lazySpeechToText', () => {
  it('loads its adapter once, at the first call, and reads its listening state after', async () => {
    // Reports listening from the outset, so a false from the wrapper can only mean that the
    // adapter is not loaded yet.
    const adapter = {
      initialize: vi.fn(async () => true),
      listen: vi.fn(async () => undefined),
      stop: vi.fn(async () => undefined),
      isListening: true,
    } satisfies SpeechToTextPort;
    const load = vi.fn(async () => adapter);
    const speech = lazySpeechToText(load);
    expect(speech.isListening).toBe(false);
    expect(load).not.toHaveBeenCalled();

    const onStatus = vi.fn();
    const onError = vi.fn();
    expect(await speech.initialize(onStatus, onError)).toBe(true);
    const onResult = vi.fn();
    await speech.listen('th', onResult);
    await speech.stop();
    // Three calls went through, yet the load ran once.
    expect(load).toHaveBeenCalledTimes(1);
    expect(adapter.initialize).toHaveBeenCalledWith(onStatus, onError);
    expect(adapter.listen).toHaveBeenCalledWith('th', onResult);
    expect(adapter.stop).toHaveBeenCalledTimes(1);
    // With the adapter loaded, the getter now passes on its value.
    expect(speech.isListening).toBe(true);
  });
});
