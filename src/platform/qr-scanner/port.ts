import type { Observable } from 'rxjs';

/** A camera view that reads QR codes. */
export interface QrScannerPort {
  /** Starts the back camera in the element and emits each code read; the camera stops on unsubscribe. Errors (no camera, refused) pass on. */
  scan(target: HTMLElement): Observable<string>;
  /** Stops delivering codes (the camera picture stays) until `resume`; nothing when no scan runs. */
  pause(): Promise<void>;
  /** Delivers codes again after `pause`. */
  resume(): Promise<void>;
}
