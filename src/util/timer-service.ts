import { Observable } from 'rxjs';

export const tickPeriodMs = 1000;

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

  listen(onTick: (count: number) => void): TickerSubscription {
    if (this.listened) throw new Error('PeriodicStream: already listened to');
    this.listened = true;
    return new Ticker(onTick);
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
  private handle: ReturnType<typeof setTimeout> | null = null;
  private periodStart = Date.now();
  /** Time of the current period already run when the ticker was paused. */
  private elapsedAtPause = 0;

  constructor(private readonly onTick: (count: number) => void) {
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
    this.elapsedAtPause = Math.min(tickPeriodMs, Math.max(0, Date.now() - this.periodStart));
  }

  resume(): void {
    if (this.cancelled || this.pauses === 0) return;
    this.pauses -= 1;
    if (this.pauses > 0) return;
    const remaining = tickPeriodMs - this.elapsedAtPause;
    this.periodStart = Date.now() - this.elapsedAtPause;
    this.schedule(remaining);
  }

  cancel(): void {
    this.cancelled = true;
    this.clear();
  }

  private schedule(delay: number): void {
    this.handle = setTimeout(() => this.fire(), delay);
  }

  private fire(): void {
    this.handle = null;
    if (this.cancelled || this.isPaused) return;
    const value = this.count++;
    this.periodStart = Date.now();
    this.schedule(tickPeriodMs);
    this.onTick(value);
  }

  private clear(): void {
    if (this.handle !== null) clearTimeout(this.handle);
    this.handle = null;
  }
}

/** The one-second ticker. */
export abstract class TimerService {
  /** A new single-listener stream per call; each listener gets its own count. */
  abstract oneSecondPeriodicStream(): PeriodicStream;
}

export class TimerServiceImpl extends TimerService {
  oneSecondPeriodicStream(): PeriodicStream {
    return new PeriodicStream();
  }
}
