/*
 * Checks the order of lifecycle states, first with raw sequences and then with events on an
 * imitation browser window. Everything is delivered synchronously, so the results can be compared
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { Subject } from 'rxjs';
import type { AppLifecycle } from './port';
import { browserLifecycle, orderedLifecycle } from './lifecycle-order';

describe('orderedLifecycle', () => {
  // Each row pairs the raw states with those expected. The order starts from 'resumed', so a first
  // 'paused' gains an 'inactive' before it, while the last row loses its two repeats.
  it.each<[AppLifecycle[], AppLifecycle[]]>([
    [
      ['paused', 'resumed'],
      ['inactive', 'paused', 'resumed'],
    ],
    [
      ['inactive', 'paused', 'resumed'],
      ['inactive', 'paused', 'resumed'],
    ],
    [
      ['inactive', 'inactive', 'resumed', 'resumed'],
      ['inactive', 'resumed'],
    ],
  ])('%j reaches the app as %j', (raw, seen) => {
    const source = new Subject<AppLifecycle>();
    const out: AppLifecycle[] = [];
    orderedLifecycle(source).subscribe((s) => out.push(s));
    raw.forEach((s) => source.next(s));
    expect(out).toEqual(seen);
  });
});

describe('browserLifecycle', () => {
  it('reads blur as inactive, a hidden page as paused and focus as resumed', () => {
    const target = new EventTarget() as EventTarget & { document: { visibilityState: string } };
    target.document = { visibilityState: 'visible' };
    const out: AppLifecycle[] = [];
    const sub = browserLifecycle(target).subscribe((s) => out.push(s));
    target.document.visibilityState = 'hidden';
    target.dispatchEvent(new Event('visibilitychange'));
    target.document.visibilityState = 'visible';
    // Becoming visible emits nothing by itself; the focus that follows brings 'resumed'.
    target.dispatchEvent(new Event('visibilitychange'));
    target.dispatchEvent(new Event('focus'));
    target.dispatchEvent(new Event('blur'));
    sub.unsubscribe();
    // Sent after unsubscribing, so a listener left behind would add a fifth state.
    target.dispatchEvent(new Event('focus'));
    // Hiding the page gives the first two states, focus the third and blur the fourth.
    expect(out).toEqual(['inactive', 'paused', 'resumed', 'inactive']);
  });
});
