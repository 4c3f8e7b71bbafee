import TextField from '@mui/material/TextField';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';

describe('NavigatorView', () => {
  it('keeps a dialog under a pushed page mounted and hidden, with its typed text, until the pop', async () => {
    const m = await mountAtLogin();
    const user = userEvent.setup();
    act(() => void m.navigation.showDialog(() => <TextField label="หมายเหตุ" />));
    await user.type(await screen.findByRole('textbox', { name: 'หมายเหตุ' }), 'รอที่ประตู 2');

    act(() => void m.navigation.navigatorKey.push({ kind: 'page', build: () => <p>แกลเลอรี</p> }));
    expect(await screen.findByText('แกลเลอรี')).toBeVisible();
    // Still in the document, but out of reach of focus and of assistive technology.
    const field = screen.getByDisplayValue('รอที่ประตู 2');
    expect(field.closest('[inert]')).not.toBeNull();
    expect(field.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    act(() => m.navigation.pop());
    const again = await screen.findByRole('textbox', { name: 'หมายเหตุ' });
    expect(again).toHaveValue('รอที่ประตู 2');
    expect(again.closest('[inert]')).toBeNull();
    await waitFor(() => expect(screen.getByRole('dialog')).toBeVisible());
  });

  it("runs the browser's back as the back gesture, and consumes the history entry of the app's own pop", async () => {
    const m = await mountAtLogin({ browserHistory: window });
    const stack = m.navigation.navigatorKey;
    const flushHistory = () => act(() => new Promise((r) => setTimeout(r, 20)));
    act(() => void stack.push({ kind: 'page', build: () => <p>ตารางกะ</p> }));
    act(() => void m.navigation.showDialog(() => <p>ข้อมูลส่วนตัว</p>));
    await flushHistory();

    // Back closes the dialog, then the page, as the gesture would.
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('ข้อมูลส่วนตัว')).not.toBeInTheDocument());
    expect(screen.getByText('ตารางกะ')).toBeVisible();

    // The app pops the page itself: its history entry goes too, without a second pop.
    act(() => m.navigation.pop());
    await flushHistory();
    expect(stack.entries).toHaveLength(1);
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();

    // On the last page back asks to close the app and the app stays, ready for the next back.
    for (const exits of [1, 2]) {
      act(() => window.history.back());
      await waitFor(() => expect(m.platform.system.exitCount).toBe(exits));
      await flushHistory();
      expect(stack.entries).toHaveLength(1);
    }
  });
});
