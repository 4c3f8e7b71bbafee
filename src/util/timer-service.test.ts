/*
 * Checks the one-second ticker against two kinds of clock. The first group swaps the global timers
 * and `Date` for vitest's fakes, so the default clock moves only through `advanceTimersByTime`.
 * The second passes in a hand-made clock whose timers run late by a chosen amount, and records the
 * time of each tick instead of its count. A listener has to be attached before time is advanced,
 * because its first period starts when `listen` is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerServiceImpl } from './timer-service';

describe('TimerServiceImpl.oneSecondPeriodicStream', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts from 0, the first value one second after listening, until cancelled', () => {
    const seen: number[] = [];
    const sub = new TimerServiceImpl().oneSecondPeriodicStream().listen((n) => seen.push(n));
    vi.advanceTimersByTime(999);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([0, 1, 2]);
    sub.cancel();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('pausing stops the count; resuming gives the next value after the rest of the second', () => {
    const seen: number[] = [];
    const sub = new TimerServiceImpl().oneSecondPeriodicStream().listen((n) => seen.push(n));
    vi.advanceTimersByTime(1000);
    // 400 ms of the second period have run at the pause, so 600 remain; the ten paused seconds add
    // nothing, and the tick comes 599 + 1 ms after resuming.
    vi.advanceTimersByTime(400);
    sub.pause();
    vi.advanceTimersByTime(10_000);
    expect(seen).toEqual([0]);
    sub.resume();
    vi.advanceTimersByTime(599);
    expect(seen).toEqual([0]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([0, 1]);
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([0, 1, 2]);
  });

  it('nested pauses need as many resumes', () => {
    const seen: number[] = [];
    const sub = new TimerServiceImpl().oneSecondPeriodicStream().listen((n) => seen.push(n));
    sub.pause();
    sub.pause();
    sub.resume();
    // Two pauses less one resume leave one outstanding, so no timer is set and no tick comes.
    vi.advanceTimersByTime(3000);
    expect(seen).toEqual([]);
    sub.resume();
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual([0]);
  });

  it('each stream has one listener with its own count', () => {
    const timer = new TimerServiceImpl();
    const stream = timer.oneSecondPeriodicStream();
    const a: number[] = [];
    const b: number[] = [];
    stream.listen((n) => a.push(n));
    expect(() => stream.listen(() => undefined)).toThrow();
    vi.advanceTimersByTime(1000);
    timer.oneSecondPeriodicStream().listen((n) => b.push(n));
    vi.advanceTimersByTime(1000);
    expect(a).toEqual([0, 1]);
    expect(b).toEqual([0]);
  });
});

describe('TimerServiceImpl on a clock whose timers fire late', () => {
  /** Timers that fire `lateMs()` after they were due, on a clock the test moves. */
  function lateClock(lateMs: () => number) {
    let now = 0;
    const queue: { at: number; run: () => void; id: number }[] = [];
    let nextId = 0;
    const clock = {
      now: () => now,
      setTimeout: (run: () => void, delayMs: number) => {
        const id = nextId++;
        // The lateness is read once, when the timer is set, so it can differ from one timer to the
        // next.
        queue.push({ at: now + delayMs + lateMs(), run, id });
        return id;
      },
      clearTimeout: (id: unknown) => {
        const i = queue.findIndex((t) => t.id === id);
        if (i >= 0) queue.splice(i, 1);
      },
      runUntil(end: number) {
        for (;;) {
          // Sorted on every pass, because a timer that runs may queue another that also falls
          // before `end`.
          queue.sort((a, b) => a.at - b.at);
          const t = queue[0];
          if (!t || t.at > end) break;
          queue.shift();
          now = t.at;
          t.run();
        }
        now = end;
      },
    };
    return clock;
  }

  it('each tick is due a whole second after the previous one was due, whatever the lateness', () => {
    const clock = lateClock(() => 20);
    const at: number[] = [];
    new TimerServiceImpl(clock).oneSecondPeriodicStream().listen(() => at.push(clock.now()));
    // The first timer fires at 1020, so the next is set for 980 ms: due at 2000, fired at 2020.
    // Counting from the firing would drift to 2040.
    clock.runUntil(5_500);
    expect(at).toEqual([1020, 2020, 3020, 4020, 5020]);
  });

  it('after a pause the rest of the second is counted from when the tick was due', () => {
    const clock = lateClock(() => 25);
    const at: number[] = [];
    const sub = new TimerServiceImpl(clock).oneSecondPeriodicStream().listen(() => {
      at.push(clock.now());
      // The ticker sets its next timer before calling the listener, so this pause has one to
      // clear.
      sub.pause();
    });
    clock.runUntil(1_500); // the tick fires at 1025 and pauses for the "report"
    sub.resume();
    clock.runUntil(3_000);
    // 1500 − 25 already run + 1000 − 25 + 25 late
    expect(at).toEqual([1025, 2500]);
  });

  it('a timer late by more than a second starts afresh instead of firing the missed ticks at once', () => {
    let timers = 0;
    // Only the first timer is late: due at 1000, it fires at 4000, and the period restarts there.
    const clock = lateClock(() => (timers++ === 0 ? 3_000 : 0));
    const at: number[] = [];
    new TimerServiceImpl(clock).oneSecondPeriodicStream().listen(() => at.push(clock.now()));
    clock.runUntil(6_100);
    expect(at).toEqual([4000, 5000, 6000]);
  });
});
