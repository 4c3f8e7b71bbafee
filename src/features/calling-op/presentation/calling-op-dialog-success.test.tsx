/*
 * Checks the self-closing success dialog with a countdown driven by hand. open() mounts the app,
 * swaps the interval functions for fakes and shows the dialog; a test then advances time or closes
 * the dialog, and looks at the button, the promise from show and the number of timers left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { CallingOpDialogSuccess, callingOpSuccessTitle } from './calling-op-dialog-success';

afterEach(() => vi.useRealTimers());

async function open() {
  const { navigation } = await mountAtLogin();
  // Faked only after the mount, and only the interval pair, so setTimeout stays real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  let closed = false;
  act(() => void CallingOpDialogSuccess.show(navigation).then(() => (closed = true)));
  // Queried afresh on each use; gives null once the dialog is gone, where a get query would throw.
  const button = () => screen.queryByRole('button', { name: /^ปิดใน/ });
  const tick = async (seconds = 1) => {
    // The async act also lets the promise from show settle, so isClosed is up to date after a
    // tick.
    await act(async () => void vi.advanceTimersByTime(seconds * 1000));
  };
  return { button, tick, isClosed: () => closed };
}

describe('CallingOpDialogSuccess', () => {
  it('counts down from 5 to 1 and closes at the fifth tick, never showing 0', async () => {
    const { button, tick, isClosed } = await open();
    expect(screen.getByRole('dialog', { name: callingOpSuccessTitle })).toBeTruthy();
    const seen: (string | null | undefined)[] = [button()?.textContent];
    for (let i = 0; i < 4; i++) {
      await tick();
      seen.push(button()?.textContent);
    }
    expect(seen).toEqual(['ปิดใน 5 วินาที', 'ปิดใน 4 วินาที', 'ปิดใน 3 วินาที', 'ปิดใน 2 วินาที', 'ปิดใน 1 วินาที']);
    await tick();
    expect(button()).toBeNull();
    expect(isClosed()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: /^ปิดใน/ }))],
    ['a tap outside', () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!)],
  ])('closes at once on %s and stops its timer', async (_name, close) => {
    const { button, tick, isClosed } = await open();
    // Two ticks leave the count at 3, so the close comes in mid-countdown.
    await tick(2);
    act(close);
    await act(async () => undefined);
    expect(button()).toBeNull();
    expect(isClosed()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
