import type { Observable } from 'rxjs';

/** A camera view that reads QR codes. */
export interface QrScannerPort {
  /** Starts the camera in the element and emits each code read; the camera stops on unsubscribe. Errors (no camera, refused) pass on. */
  scan(target: HTMLElement): Observable<string>;
}
