/*
 * Exercises the scanner with a fake camera, a scripted detector and stubbed video playback. Each
 * case subscribes to scan(), waits until codes or reads show that the loop runs, and then looks at
 * what pausing, unsubscribing or a refused camera does. The interval of 5 ms keeps the waits
 * short.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barcodeDetectorScanner, type DetectorConstructor } from './barcode-detector-scanner';

/** A camera whose tracks say whether they were stopped. */
function fakeCamera() {
  // Two tracks, so that stopping just the first one would be noticed.
  const tracks = [{ stop: vi.fn() }, { stop: vi.fn() }];
  const stream = { getTracks: () => tracks } as unknown as MediaStream;
  const mediaDevices = { getUserMedia: vi.fn(async () => stream) } as unknown as MediaDevices;
  return { tracks, mediaDevices };
}

/** A detector that reads the codes it is told, once each, and counts its reads. */
function detectorReading(codes: string[]) {
  const reads = { count: 0 };
  const Ctor = class {
    async detect() {
      reads.count++;
      // Once the list is empty shift() gives undefined and the read finds nothing, so a detector
      // made with an empty list only counts reads.
      const code = codes.shift();
      return code ? [{ rawValue: code }] : [];
    }
  } as DetectorConstructor;
  return { Ctor, reads };
}

describe('barcodeDetectorScanner', () => {
  beforeEach(() => {
    // The scanner awaits play() before its first read, so it has to resolve.
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // A tick skips the detector while readyState is below 2; a fixed 4 lets the reads happen
    // without a real picture.
    vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the browser has a detector: the fallback never loads', true],
    ['no detector: the codes come through the fallback', false],
  ])('%s', async (_c, hasOwn) => {
    const camera = fakeCamera();
    const own = detectorReading(['DOVU EV/0002&B']);
    // Both detectors yield the same code, so the codes alone cannot tell which was used; the
    // number of fallback calls does.
    const spare = detectorReading(['DOVU EV/0002&B']);
    const fallback = vi.fn(async () => spare.Ctor);
    const scanner = barcodeDetectorScanner({
      detector: () => (hasOwn ? own.Ctor : undefined),
      mediaDevices: () => camera.mediaDevices,
      fallback,
      intervalMs: 5,
    });
    const codes: string[] = [];
    const subscription = scanner.scan(document.createElement('div')).subscribe((c) => codes.push(c));
    await waitFor(() => expect(codes).toEqual(['DOVU EV/0002&B']));
    expect(fallback).toHaveBeenCalledTimes(hasOwn ? 0 : 1);
    subscription.unsubscribe();
  });

  it('delivers nothing while paused, and again after resume', async () => {
    const camera = fakeCamera();
    const reader = detectorReading([]);
    const scanner = barcodeDetectorScanner({
      detector: () => reader.Ctor,
      mediaDevices: () => camera.mediaDevices,
      intervalMs: 5,
    });
    const codes: string[] = [];
    const subscription = scanner.scan(document.createElement('div')).subscribe((c) => codes.push(c));
    await waitFor(() => expect(reader.reads.count).toBeGreaterThan(0));
    await scanner.pause();
    // pause() sets its flag at once and detect() counts at its start, so no read can raise the
    // count from here on. The 30 ms that follow span several intervals of 5 ms.
    const before = reader.reads.count;
    await new Promise((r) => setTimeout(r, 30));
    expect(reader.reads.count).toBe(before);
    await scanner.resume();
    await waitFor(() => expect(reader.reads.count).toBeGreaterThan(before));
    subscription.unsubscribe();
  });

  it('unsubscribing stops the reading loop, every track and removes the video', async () => {
    const camera = fakeCamera();
    const reader = detectorReading([]);
    const target = document.createElement('div');
    const scanner = barcodeDetectorScanner({
      detector: () => reader.Ctor,
      mediaDevices: () => camera.mediaDevices,
      intervalMs: 5,
    });
    const subscription = scanner.scan(target).subscribe();
    await waitFor(() => expect(reader.reads.count).toBeGreaterThan(0));
    subscription.unsubscribe();
    const stopped = reader.reads.count;
    await new Promise((r) => setTimeout(r, 30));
    // One further read is tolerated; a loop still running would normally add more than that in 30
    // ms.
    expect(reader.reads.count).toBeLessThanOrEqual(stopped + 1);
    // Exactly one stop for each track, made by the teardown.
    expect(camera.tracks.every((t) => t.stop.mock.calls.length === 1)).toBe(true);
    expect(target.querySelector('video')).toBeNull();
  });

  it('a refused camera fails the scan', async () => {
    const mediaDevices = {
      getUserMedia: vi.fn(async () => Promise.reject(new DOMException('denied', 'NotAllowedError'))),
    } as unknown as MediaDevices;
    const scanner = barcodeDetectorScanner({
      detector: () => undefined,
      mediaDevices: () => mediaDevices,
      // Resolves, so that the scan gets past loading a reader and goes on to ask for the camera,
      // which is what refuses.
      fallback: async () => detectorReading([]).Ctor,
    });
    const error = await new Promise((resolve) =>
      scanner.scan(document.createElement('div')).subscribe({ error: resolve }),
    );
    // The name shows that the camera's own error comes through, and not the general 'unavailable'
    // one.
    expect((error as DOMException).name).toBe('NotAllowedError');
  });
});
