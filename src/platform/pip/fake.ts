import { BehaviorSubject, type Observable } from 'rxjs';
import { FakeFailures } from '../fake-failures';
import type { PipPlugin } from './capacitor-pip';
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
    // Recorded ahead of the failure check, so a call that the check makes fail still shows in
    // calls.
    this.calls.push({ kind: 'enableImmediate', aspect });
    this.failures.check('enableImmediate');
    // The answer is published whatever it is, and an equal value is sent again, unlike
    // capacitorPip, which drops repeats.
    this.current.next(this.immediateAnswer);
    return this.immediateAnswer;
  }

  async enableOnLeave(aspect: Rational): Promise<PipStatus> {
    this.calls.push({ kind: 'enableOnLeave', aspect });
    this.failures.check('enableOnLeave');
    // Arming leaves the status alone; a test plays the later entry with setStatus.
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

/** The native plugin as the bridge serves it; `missing` stands for an app shell without it. */
export class FakePipPlugin implements PipPlugin {
  readonly calls: string[] = [];
  infoReads = 0;
  infoFailures = 0;
  missing = false;
  /**
   * Typed as string so that a test can answer with a text outside PipStatus, such as 'sideways';
   * the cast on return lets it through unchecked.
   */
  immediateAnswer: string = 'enabled';
  onLeaveAnswer: string = 'automatic';
  private listener: ((e: { status: PipStatus }) => void) | null = null;

  constructor(private readonly apiLevel: number) {}

  private check(): void {
    // The code is what capacitorPip recognises a missing plugin by. The callers are async, so this
    // throw reaches them as a rejection, before anything is recorded.
    if (this.missing)
      throw Object.assign(new Error('"Pip" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' });
  }

  async info() {
    this.check();
    // Failed reads count too: with infoFailures at 1, two calls leave infoReads at 2 and only the
    // second returns the level.
    this.infoReads += 1;
    if (this.infoFailures > 0) {
      this.infoFailures -= 1;
      throw new Error('bridge busy');
    }
    return { apiLevel: this.apiLevel };
  }

  async enableImmediate(aspect: Rational) {
    this.check();
    this.calls.push(`immediate ${aspect.num}:${aspect.den}`);
    return { status: this.immediateAnswer as PipStatus };
  }

  async enableOnLeave(aspect: Rational) {
    this.check();
    this.calls.push(`onLeave ${aspect.num}:${aspect.den}`);
    return { status: this.onLeaveAnswer as PipStatus };
  }

  async cancelOnLeave() {
    this.check();
    this.calls.push('cancel');
  }

  async addListener(_event: 'statusChange', listener: (e: { status: PipStatus }) => void) {
    this.check();
    // One listener is held at a time; a later registration replaces the earlier one.
    this.listener = listener;
    return { remove: async () => void (this.listener = null) };
  }

  /** The activity's picture-in-picture mode changed (or an odd text arrived). */
  emit(status: string): void {
    this.listener?.({ status: status as PipStatus });
  }
}
