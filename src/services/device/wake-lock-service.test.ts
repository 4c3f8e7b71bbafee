/*
 * Checks when WakeLockService takes, keeps and gives up the screen lock, using a fake port and a
 * lifecycle subject that the test drives itself. Calls to enable and disable return before the
 * port has settled, so the tests flush before they look. A refusing port covers the case where the
 * platform denies the lock.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { AppLifecycle } from '@/platform/system/port';
import { FakeWakeLock } from '@/platform/wake-lock/fake';
import { WakeLockService } from './wake-lock-service';

class RefusingWakeLock extends FakeWakeLock {
  asks = 0;
  override async keepAwake(): Promise<void> {
    this.asks += 1;
    throw new DOMException('denied', 'NotAllowedError');
  }
}

/**
 * A timer runs after the promise callbacks already queued, so pending lock requests on the fakes
 * settle first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WakeLockService', () => {
  it('holds the lock while any holder wants it, and asks again when the app comes back', async () => {
    const port = new FakeWakeLock();
    const lifecycle = new Subject<AppLifecycle>();
    const service = new WakeLockService(port, lifecycle, { logError: () => undefined });
    service.enable();
    service.enable();
    // Two enables less one disable leave one holder, so the lock must stay; the second disable
    // below releases it.
    service.disable();
    await flush();
    expect(port.awake).toBe(true);
    // A hidden page lost the lock; coming back takes it again.
    port.awake = false;
    lifecycle.next('resumed');
    await flush();
    expect(port.awake).toBe(true);
    service.disable();
    await flush();
    expect(port.awake).toBe(false);
    // With no holder left, coming back to the app must not take the lock again.
    lifecycle.next('resumed');
    await flush();
    expect(port.awake).toBe(false);
  });

  it('records a refusal without throwing', async () => {
    const port = new RefusingWakeLock();
    const records: Record<string, unknown>[] = [];
    const service = new WakeLockService(port, new Subject<AppLifecycle>(), {
      logError: (m) => records.push({ ...m }),
    });
    service.enable();
    await flush();
    expect(records).toEqual([{ message: 'wake lock refused', error: expect.stringContaining('denied') }]);
  });
});
