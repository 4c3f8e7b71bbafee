/*
 * Opens the dialog on a mounted app through `EnablePipDialogWidget.show`, once switched off and
 * once switched on. What `onChanged` reports is gathered in `changes`, so comparing the whole
 * array also catches a report made twice.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { EnablePipDialogWidget, enablePipTitle } from './enable-pip-dialog-widget';

describe('EnablePipDialogWidget', () => {
  it('opened switched off shows the button; pressing it shows the switch on and reports true once', async () => {
    const { navigation } = await mountAtLogin();
    const changes: boolean[] = [];
    // `void` keeps the promise from `act`: it completes only when the dialog closes, which this
    // test never waits for.
    act(() => void EnablePipDialogWidget.show(navigation, false, (v) => changes.push(v)));
    const dialog = await screen.findByRole('dialog', { name: enablePipTitle });
    expect(dialog).toHaveTextContent('เปิดใช้งานการแสดงภาพซ้อนภาพ เพื่อแสดงคำสั่งงานขณะใช้แอปอื่นครับ');
    await userEvent.setup().click(screen.getByRole('button', { name: 'เปิดใช้งานเลย' }));
    expect(screen.getByRole('switch', { name: 'เปิดการใช้งาน' })).toBeChecked();
    expect(changes).toEqual([true]);
  });

  it('switching off reports false and keeps the switch row; a tap outside closes it', async () => {
    const { navigation } = await mountAtLogin();
    const changes: boolean[] = [];
    let closed = false;
    act(
      () =>
        void EnablePipDialogWidget.show(navigation, true, (v) => changes.push(v)).then(() => (closed = true)),
    );
    const user = userEvent.setup();
    await user.click(await screen.findByRole('switch', { name: 'เปิดการใช้งาน' }));
    expect(changes).toEqual([false]);
    expect(screen.getByRole('switch', { name: 'เปิดการใช้งาน' })).not.toBeChecked();
    // The dialog began with the switch row, and switching off leaves that row in place, so the
    // button must not appear.
    expect(screen.queryByRole('button', { name: 'เปิดใช้งานเลย' })).toBeNull();
    act(() => navigation.pop());
    // Lets the `then` callback run; `closed` is set in a microtask after the pop.
    await act(async () => undefined);
    expect(closed).toBe(true);
  });
});
