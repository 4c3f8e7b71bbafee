/*
 * Queues two bars in the mounted app and checks that the second waits for the first.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { SnackBarPresenter } from './snack-bar-presenter';
import { AppSnackBar } from './snack-bars';

describe('AppSnackBar', () => {
  it('shows bars one after another, each until its time is up', async () => {
    const m = await mountAtLogin();
    const presenter = m.locator.get(SnackBarPresenter);
    let firstGone = false;
    act(() => {
      void AppSnackBar.showSuccessBar(presenter, 'บันทึกแล้ว').then(() => (firstGone = true));
      void AppSnackBar.showErrorBar(presenter, 'ส่งไม่สำเร็จ');
    });
    expect(await screen.findByRole('status')).toHaveTextContent('บันทึกแล้ว');
    expect(screen.queryByText('ส่งไม่สำเร็จ')).not.toBeInTheDocument();
    // The first bar stays 1500 ms, longer than the default wait of 1000 ms, hence the larger
    // limit.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('ส่งไม่สำเร็จ'), { timeout: 2500 });
    // The promise from show resolves on dismissal, not on queuing.
    expect(firstGone).toBe(true);
  });
});
