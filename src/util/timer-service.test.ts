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
