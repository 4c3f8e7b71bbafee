/*
 * Turns a one-shot scanner plugin into a stream of codes by running a loop for each subscription.
 * Pause and resume share a flag and a wake-up callback with that loop, which sleeps while paused
 * instead of opening the scanner.
 */
import { Observable } from 'rxjs';
import { lazy } from '../lazy';
import type { QrScannerPort } from './port';

/** The phone's own full-screen scanner, opened again after each code until unsubscribed. */
export function mlkitBarcodeScanner() {
  const plugin = lazy(
    () => import('@capacitor-mlkit/barcode-scanning'),
    (m) => m.BarcodeScanner,
  );
  let paused = false;
  let wake: (() => void) | null = null;
  return {
    scan(): Observable<string> {
      return new Observable<string>((subscriber) => {
        let closed = false;
        const loop = async () => {
          const scanner = await plugin();
          while (!closed) {
            if (paused) {
              await new Promise<void>((r) => (wake = r));
              continue;
            }
            const { barcodes } = await scanner.scan();
            if (closed) return;
            // An empty result ends the stream instead of opening the scanner again.
            if (barcodes.length === 0) return subscriber.complete();
            for (const b of barcodes) subscriber.next(b.rawValue ?? '');
          }
        };
        loop().catch((e: unknown) => subscriber.error(e));
        return () => {
          closed = true;
          // A loop asleep in a pause must be woken to see that it is closed, or it would wait on
          // for a resume.
          wake?.();
        };
      });
    },
    async pause(): Promise<void> {
      paused = true;
    },
    async resume(): Promise<void> {
      paused = false;
      const w = wake;
      wake = null;
      w?.();
    },
  } satisfies QrScannerPort;
}
