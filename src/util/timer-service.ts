import { Observable } from 'rxjs';

export const tickPeriodMs = 1000;

/** The clock and timers the ticker runs on; the browser's own unless a test or the bench gives others. */
export interface TickerClock {
  now(): number;
  setTimeout(run: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemTickerClock: TickerClock = {
  now: () => Date.now(),
  setTimeout: (run, delayMs) => globalThis.setTimeout(run, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A listener's hold on the ticker: pausing stops the count until resumed. */
export interface TickerSubscription {
  pause(): void;
  resume(): void;
  readonly isPaused: boolean;
  cancel(): void;
}

/** A single-listener count 0, 1, 2, … one second apart, the first one second after listening. */
export class PeriodicStream {
  private listened = false;

  constructor(private readonly clock: TickerClock = systemTickerClock) {}

  listen(onTick: (count: number) => void): TickerSubscription {
    if (this.listened) throw new Error('PeriodicStream: already listened to');
    this.listened = true;
    return new Ticker(onTick, this.clock);
  }

  /** The count as an Observable, for listeners that never pause. */
  asObservable(): Observable<number> {
    return new Observable<number>((subscriber) => {
      const sub = this.listen((n) => subscriber.next(n));
      return () => sub.cancel();
    });
  }
}

class Ticker implements TickerSubscription {
  private count = 0;
  private pauses = 0;
  private cancelled = false;
  private handle: unknown = null;
  /**
   * When the current period began: the time the last tick was due, not when its timer fired,
   * so a late timer does not push every later tick back by its lateness.
   */
  private periodStart: number;
  /** Time of the current period already run when the ticker was paused. */
  private elapsedAtPause = 0;

  constructor(
    private readonly onTick: (count: number) => void,
    private readonly clock: TickerClock,
  ) {
    this.periodStart = clock.now();
    this.schedule(tickPeriodMs);
  }

  get isPaused(): boolean {
    return this.pauses > 0;
  }

  pause(): void {
    if (this.cancelled) return;
    this.pauses += 1;
    if (this.pauses > 1) return;
    this.clear();
    this.elapsedAtPause = Math.min(tickPeriodMs, Math.max(0, this.clock.now() - this.periodStart));
  }

  resume(): void {
    if (this.cancelled || this.pauses === 0) return;
    this.pauses -= 1;
    if (this.pauses > 0) return;
    const remaining = tickPeriodMs - this.elapsedAtPause;
    this.periodStart = this.clock.now() - this.elapsedAtPause;
    this.schedule(remaining);
  }

  cancel(): void {
    this.cancelled = true;
    this.clear();
  }

  private schedule(delay: number): void {
    this.handle = this.clock.setTimeout(() => this.fire(), delay);
  }

  private fire(): void {
    this.handle = null;
    if (this.cancelled || this.isPaused) return;
    const value = this.count++;
    const due = this.periodStart + tickPeriodMs;
    const now = this.clock.now();
    // A timer a whole period late (a sleeping phone) starts afresh rather than catching up in a burst.
    this.periodStart = now - due >= tickPeriodMs ? now : due;
    this.schedule(Math.max(0, this.periodStart + tickPeriodMs - now));
    this.onTick(value);
  }

  private clear(): void {
    if (this.handle !== null) this.clock.clearTimeout(this.handle);
    this.handle = null;
  }
}

/** The one-second ticker. */
export abstract class TimerService {
  /** A new single-listener stream per call; each listener gets its own count. */
  abstract oneSecondPeriodicStream(): PeriodicStream;
}

export class TimerServiceImpl extends TimerService {
  constructor(private readonly clock: TickerClock = systemTickerClock) {
    super();
  }

  oneSecondPeriodicStream(): PeriodicStream {
    return new PeriodicStream(this.clock);
  }
}
