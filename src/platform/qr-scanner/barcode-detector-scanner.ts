/*
 * Turns a camera picture into a stream of QR texts. Subscribing to scan() puts a video element
 * into the target, gets a detector, opens the camera and starts a loop that reads the video at
 * intervals; unsubscribing undoes all of it. Since each step is asynchronous, a closed flag tells
 * late steps that the subscription has ended.
 */
import { Observable } from 'rxjs';
import type { QrScannerPort } from './port';

interface Detector {
  detect(source: HTMLVideoElement): Promise<{ rawValue: string }[]>;
}
export type DetectorConstructor = new (options: { formats: string[] }) => Detector;

export interface BarcodeDetectorDeps {
  readonly detector: () => DetectorConstructor | undefined;
  /** Loaded only where the browser has no detector of its own; reads the same video. */
  readonly fallback?: () => Promise<DetectorConstructor>;
  readonly mediaDevices: () => MediaDevices | undefined;
  /** Time between two reads of the picture. */
  readonly intervalMs?: number;
}

/** The back camera in a video element, read by the browser's BarcodeDetector or the fallback. */
export function barcodeDetectorScanner(deps: BarcodeDetectorDeps) {
  // Shared by every scan of this scanner and not reset on subscribing: a scan started after
  // pause() delivers nothing until resume().
  let paused = false;
  return {
    scan(target: HTMLElement): Observable<string> {
      return new Observable<string>((subscriber) => {
        const media = deps.mediaDevices();
        const own = deps.detector();
        if ((!own && !deps.fallback) || !media) {
          subscriber.error(new Error('QR scanning is unavailable in this browser'));
          return;
        }
        let detector: Detector | null = own ? new own({ formats: ['qr_code'] }) : null;
        const video = document.createElement('video');
        // Mobile browsers may otherwise play the video full screen, or refuse to start it without
        // a tap if it has sound.
        video.setAttribute('playsinline', '');
        video.muted = true;
        video.style.width = '100%';
        video.style.height = '100%';
        video.style.objectFit = 'cover';
        target.appendChild(video);
        let stream: MediaStream | null = null;
        let timer: ReturnType<typeof setTimeout> | null = null;
        let closed = false;

        const tick = async () => {
          if (closed) return;
          try {
            if (!paused && detector && video.readyState >= 2) {
              // Repeats are not filtered: a code that stays in view is delivered again at each
              // read that finds it.
              for (const code of await detector.detect(video)) subscriber.next(code.rawValue);
            }
          } catch (e) {
            // An error also runs the teardown, which stops the camera, so the loop must not be
            // timed again.
            subscriber.error(e);
            return;
          }
          // Timed only after the read has finished, so reads never overlap; a read of 100 ms with
          // the default gap starts about every 350 ms.
          if (!closed) timer = setTimeout(() => void tick(), deps.intervalMs ?? 250);
        };

        // The reader comes before the camera, so a fallback that fails to load ends the scan
        // without the camera being opened.
        const ready = detector
          ? Promise.resolve()
          : deps.fallback!().then((Fallback) => {
              detector = new Fallback({ formats: ['qr_code'] });
            });
        ready
          .then(() => media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }))
          .then(async (s) => {
            stream = s;
            // When the subscription ended while the camera was being opened, the teardown had no
            // stream to stop, so it is stopped here.
            if (closed) return s.getTracks().forEach((t) => t.stop());
            video.srcObject = s;
            await video.play();
            void tick();
          })
          .catch((e: unknown) => subscriber.error(e));

        return () => {
          // Clearing the timer is not enough: a tick waiting for detect() has no timer pending,
          // and this flag keeps it from setting a new one.
          closed = true;
          if (timer) clearTimeout(timer);
          stream?.getTracks().forEach((t) => t.stop());
          video.remove();
        };
      });
    },
    async pause(): Promise<void> {
      paused = true;
    },
    async resume(): Promise<void> {
      paused = false;
    },
  } satisfies QrScannerPort;
}

/** The web camera as the app uses it: the browser's detector, else the fallback reader, loaded then. */
export function webQrScanner() {
  return barcodeDetectorScanner({
    // Looked up at each subscription and not once at creation.
    detector: () => (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector,
    mediaDevices: () => globalThis.navigator?.mediaDevices,
    fallback: () => import('./zxing-detector').then((z) => z.ZxingDetector),
  });
}
