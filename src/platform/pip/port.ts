import type { Observable } from 'rxjs';

export type PipStatus = 'enabled' | 'disabled' | 'unavailable' | 'automatic';

export interface Rational {
  readonly num: number;
  readonly den: number;
}

/** Picture-in-picture. The adapter applies the platform's own gates. */
export interface PipPort {
  /** Enters now; resolves with the resulting status, rejects on platform failure. */
  enableImmediate(aspect: Rational): Promise<PipStatus>;
  /** Arms entering when the app is left; rejects on platform failure. */
  enableOnLeave(aspect: Rational): Promise<PipStatus>;
  /** Disarms entering on leave; rejects on platform failure. */
  cancelOnLeave(): Promise<void>;
  /** The status, starting from 'disabled'. */
  status(): Observable<PipStatus>;
  /** The separate window the compact view is drawn into while it is open; null where the app itself shrinks. */
  readonly window: Window | null;
}
