import { BehaviorSubject, type Observable } from 'rxjs';
import { FakeFailures } from '../fake-failures';
import type { PipPort, PipStatus, Rational } from './port';

export type PipCall =
  | { readonly kind: 'enableImmediate'; readonly aspect: Rational }
  | { readonly kind: 'enableOnLeave'; readonly aspect: Rational }
  | { readonly kind: 'cancelOnLeave' };

export class FakePip implements PipPort {
  readonly failures = new FakeFailures<'enableImmediate' | 'enableOnLeave' | 'cancelOnLeave'>();
  readonly calls: PipCall[] = [];
  /** The controller's answers; a test may change them. */
  immediateAnswer: PipStatus = 'enabled';
  onLeaveAnswer: PipStatus = 'automatic';
  private readonly current = new BehaviorSubject<PipStatus>('disabled');
  /** The separate window of a browser; set it before entering. */
  window: Window | null = null;

  async enableImmediate(aspect: Rational): Promise<PipStatus> {
    this.calls.push({ kind: 'enableImmediate', aspect });
    this.failures.check('enableImmediate');
    this.current.next(this.immediateAnswer);
    return this.immediateAnswer;
  }

  async enableOnLeave(aspect: Rational): Promise<PipStatus> {
    this.calls.push({ kind: 'enableOnLeave', aspect });
    this.failures.check('enableOnLeave');
    return this.onLeaveAnswer;
  }

  async cancelOnLeave(): Promise<void> {
    this.calls.push({ kind: 'cancelOnLeave' });
    this.failures.check('cancelOnLeave');
  }

  status(): Observable<PipStatus> {
    return this.current.asObservable();
  }

  /** The system enters or leaves the window (the driver leaves the app, or comes back). */
  setStatus(status: PipStatus): void {
    this.current.next(status);
  }
}
