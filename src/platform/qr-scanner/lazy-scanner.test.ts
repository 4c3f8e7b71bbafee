/*
 * Checks that the lazy scanner puts off loading its adapter until a scan is subscribed, shares
 * that one load among its calls, and turns a failed load into an error of the scan.
 */
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { lazyQrScanner } from './lazy-scanner';
import type { QrScannerPort } from './port';

describe('lazyQrScanner', () => {
  it('loads its adapter once, at the first use, and hands every call to it', async () => {
    const adapter: QrScannerPort = {
      scan: vi.fn(() => of('QR-1')),
      pause: vi.fn(async () => undefined),
      resume: vi.fn(async () => undefined),
    };
    const load = vi.fn(async () => adapter);
    const scanner = lazyQrScanner(load);
    const target = document.createElement('div');
    const codes = scanner.scan(target);
    // Calling scan only builds the observable; the load waits for the subscription that
    // firstValueFrom makes below.
    expect(load).not.toHaveBeenCalled();

    expect(await firstValueFrom(codes)).toBe('QR-1');
    await scanner.pause();
    await scanner.resume();
    // One load serves the scan, the pause and the resume.
    expect(load).toHaveBeenCalledTimes(1);
    expect(adapter.scan).toHaveBeenCalledWith(target);
    expect(adapter.pause).toHaveBeenCalledTimes(1);
    expect(adapter.resume).toHaveBeenCalledTimes(1);
  });

  it('passes a failed load on to the scan', async () => {
    const scanner = lazyQrScanner(async () => {
      throw new Error('chunk failed');
    });
    await expect(firstValueFrom(scanner.scan(document.createElement('div')))).rejects.toThrow('chunk failed');
  });
});
