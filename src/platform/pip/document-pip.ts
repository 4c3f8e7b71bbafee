import { BehaviorSubject, type Observable } from 'rxjs';
import type { PipPort, PipStatus, Rational } from './port';

export interface DocumentPictureInPicture {
  requestWindow(options: { width: number; height: number }): Promise<Window>;
}

export interface DocumentPipDeps {
  /** The browser's Document Picture-in-Picture entry point, or undefined where it does not exist. */
  readonly documentPictureInPicture: () => DocumentPictureInPicture | undefined;
  readonly windowWidth?: number;
}

/** Document Picture-in-Picture where the browser has it; unavailable elsewhere. Browsers cannot enter it on leave. */
export function documentPip(deps: DocumentPipDeps) {
  const status = new BehaviorSubject<PipStatus>('disabled');
  let pipWindow: Window | null = null;
  return {
    async enableImmediate(aspect: Rational): Promise<PipStatus> {
      const api = deps.documentPictureInPicture();
      if (!api) return 'unavailable';
      if (pipWindow && !pipWindow.closed) return 'enabled';
      const width = deps.windowWidth ?? 320;
      pipWindow = await api.requestWindow({ width, height: Math.round((width * aspect.den) / aspect.num) });
      pipWindow.addEventListener('pagehide', () => {
        pipWindow = null;
        status.next('disabled');
      });
      status.next('enabled');
      return 'enabled';
    },
    async enableOnLeave(): Promise<PipStatus> {
      return 'unavailable';
    },
    async cancelOnLeave(): Promise<void> {},
    status(): Observable<PipStatus> {
      return status.asObservable();
    },
    /** The open window, into which the compact view is rendered. */
    get window(): Window | null {
      return pipWindow;
    },
  } satisfies PipPort;
}
