/*
 * Sends instructions through an rxjs Subject, which delivers them synchronously, so the mock push
 * has recorded its calls by the time they are compared and nothing needs awaiting.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { DeviceInstruction } from '@/platform/demo-device/client';
import { openRoutesFromDemoDevice } from './demo-route-opener';

describe('openRoutesFromDemoDevice', () => {
  it('pushes each route the device opens with its arguments, and nothing for other instructions', () => {
    const instructions = new Subject<DeviceInstruction>();
    const push = vi.fn(async () => undefined);
    const opener = openRoutesFromDemoDevice({ instructions }, { push });
    instructions.next({ id: 1, kind: 'player.end' });
    instructions.next({ id: 2, kind: 'route.open', name: '/yearlyReview', arguments: { totalPax: 1 } });
    instructions.next({ id: 3, kind: 'route.open', name: '/yearlyReview' });
    opener.unsubscribe();
    // Sent after unsubscribe, so it must leave no call; the two expected below come from ids 2 and
    // 3.
    instructions.next({ id: 4, kind: 'route.open', name: '/yearlyReview' });
    expect(push.mock.calls).toEqual([
      ['/yearlyReview', { arguments: { totalPax: 1 } }],
      ['/yearlyReview', { arguments: undefined }],
    ]);
  });
});
