import type { Observable } from 'rxjs';
import type { QrScannerPort } from '@/platform/qr-scanner/port';

/** The camera that reads vehicles' QR codes, for the vehicle page. */
export class QrScannerService {
  constructor(private readonly port: QrScannerPort) {}

  /** The codes read by the back camera shown in `target`; unsubscribing stops the camera. */
  scan(target: HTMLElement): Observable<string> {
    return this.port.scan(target);
  }

  pause(): Promise<void> {
    return this.port.pause();
  }

  resume(): Promise<void> {
    return this.port.resume();
  }
}
