import { Observable, type Subscriber } from 'rxjs';
import type { DemoDeviceClient } from '../demo-device/client';
import type { QrScannerSteering } from '../demo-device/instruction';
import type { QrScannerPort } from './port';

/**
 * The QR camera of the demo build: the browser's own (a real camera under `npm start`) until the
 * demo device steers it to show the codes it is told, or to fail. Every scan, code, pause,
 * resume and stop is recorded; a code is cut to the record's 200 characters.
 */
export function demoQrScanner(
  device: Pick<DemoDeviceClient, 'instructions' | 'record'>,
  browser: QrScannerPort,
) {
  let steering: QrScannerSteering = 'camera';
  let paused = false;
  const scans = new Set<Subscriber<string>>();
  device.instructions.subscribe((instruction) => {
    if (instruction.kind === 'qr.steer') steering = instruction.steering;
    if (instruction.kind === 'qr.show' && !paused && steering === 'device') {
      device.record({ call: 'qr.code', detail: instruction.code.slice(0, 200) });
      for (const s of scans) s.next(instruction.code);
    }
  });

  return {
    scan(target: HTMLElement): Observable<string> {
      return new Observable<string>((subscriber) => {
        device.record({ call: 'qr.scan', detail: steering });
        paused = false;
        const stop = () => device.record({ call: 'qr.stop' });
        if (steering === 'fail') {
          subscriber.error(new DOMException('the camera failed', 'NotReadableError'));
          return stop;
        }
        if (steering === 'device') {
          scans.add(subscriber);
          return () => {
            scans.delete(subscriber);
            stop();
          };
        }
        const own = browser.scan(target).subscribe(subscriber);
        return () => {
          own.unsubscribe();
          stop();
        };
      });
    },
    async pause(): Promise<void> {
      paused = true;
      device.record({ call: 'qr.pause' });
      if (steering === 'camera') await browser.pause();
    },
    async resume(): Promise<void> {
      paused = false;
      device.record({ call: 'qr.resume' });
      if (steering === 'camera') await browser.resume();
    },
  } satisfies QrScannerPort;
}
