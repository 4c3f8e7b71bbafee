import { defer, from, switchMap } from 'rxjs';
import { lazy } from '../lazy';
import type { QrScannerPort } from './port';

/**
 * A scanner whose adapter loads at its first use: only the vehicle page scans, long after the
 * start, so the start carries none of it.
 */
export function lazyQrScanner(load: () => Promise<QrScannerPort>): QrScannerPort {
  const scanner = lazy(load);
  return {
    scan: (target) => defer(() => from(scanner())).pipe(switchMap((s) => s.scan(target))),
    pause: async () => (await scanner()).pause(),
    resume: async () => (await scanner()).resume(),
  } satisfies QrScannerPort;
}
