/*
 * Exercises the shared buttons and dialogs inside the mounted application, so that opening,
 * closing and stacking go through its navigation service. Button styles and the width range are
 * checked as plain functions, without drawing. Dialog cases mostly share one helper that opens
 * given content and waits for it; the error and loading dialogs are opened through their own
 * `show`, since that is the behaviour under test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { QelButton } from '@/ui-kit/qel-button';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { AppErrorDialog } from './app-error-dialog';
import {
  AppInteractionSimpleDialog,
  type AppInteractionSimpleDialogProps,
} from './app-interaction-simple-dialog';
import { AppLoadingDialog } from './app-loading-dialog';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { createButtonStyleWith, primaryButtonStyle, type ControlState } from '@/ui-kit/legacy/button-styles';
import { ResponsiveLayout } from '@/ui-kit/legacy/responsive-layout';

/**
 * Mounts the app, opens the content as a dialog and resolves once it is on screen. The mount's own
 * fields are returned along with the element. The promise of `showDialog` is dropped on purpose:
 * it settles when the dialog closes, so awaiting it here would hang.
 */
async function shown(content: () => React.ReactNode) {
  const m = await mountAtLogin();
  act(() => void m.navigation.showDialog(content));
  const dialog = await screen.findByRole('dialog');
  return { ...m, dialog };
}

describe('buttons', () => {
  it('a loading PrimaryButton shows the spinner and ignores taps; not loading, it runs its action', async () => {
    const tap = vi.fn();
    const { dialog } = await shown(() => (
      <>
        <PrimaryButton onPressed={tap} loading>
          รอ
        </PrimaryButton>
        <PrimaryButton onPressed={tap}>ไป</PrimaryButton>
      </>
    ));
    // The button is still found by its text, so a loading button has to keep its accessible name
    // while the spinner shows.
    const waiting = within(dialog).getByRole('button', { name: 'รอ' });
    expect(waiting).toBeDisabled();
    expect(within(waiting).getByLabelText('กำลังโหลด')).toBeInTheDocument();
    // `fireEvent` dispatches the click straight at the element, without the checks a simulated
    // user goes through, so the disabled state itself has to stop the action.
    fireEvent.click(waiting);
    expect(tap).not.toHaveBeenCalled();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'ไป' }));
    expect(tap).toHaveBeenCalledOnce();
  });

  it.each<[string, 'primary1' | 'text1']>([
    ['primary', 'primary1'],
    ['text', 'text1'],
  ])('a %s QelButton without an action is disabled', async (_t, preset) => {
    const Preset = QelButton[preset];
    const { dialog } = await shown(() => <Preset label="ถัดไป" />);
    expect(within(dialog).getByRole('button', { name: 'ถัดไป' })).toBeDisabled();
  });

  // Interaction wins over disabled: with both 'hovered' and 'disabled' set, the result is the
  // pressed pair and not the grey-blue one. The plain disabled colours appear when no interactive
  // state is present.
  it.each<[string, ControlState[], string, string]>([
    ['normal', [], '#0D57E2', '#FAFAFA'],
    ['pressed', ['pressed'], '#FAFAFA', '#0D57E2'],
    ['hovered while disabled', ['hovered', 'disabled'], '#FAFAFA', '#0D57E2'],
    ['disabled', ['disabled'], '#B8C6E0', '#FAFAFA'],
  ])('the primary style when %s', (_c, states, background, text) => {
    expect(primaryButtonStyle().resolve(new Set(states))).toEqual({ background, text });
  });

  // Only the two base colours are passed, and neither shows up in these states: disabled and
  // focused both fall back to colours of the helper's own.
  it('createButtonStyleWith defaults the disabled and interactive colours', () => {
    const s = createButtonStyleWith('#111111', '#222222');
    expect(s.resolve(new Set(['disabled']))).toEqual({ background: '#909090', text: '#FAFAFA' });
    expect(s.resolve(new Set(['focused']))).toEqual({ background: '#FAFAFA', text: '#0D57E2' });
  });

  // Both edges are pinned: 450 is outside and 451 inside, 800 inside and 801 outside, so for whole
  // widths the range runs from 451 to 800 inclusive.
  it.each([
    [450, false],
    [451, true],
    [800, true],
    [801, false],
  ])('isScreenSizeInRange(%i) is %s', (w, expected) => {
    expect(ResponsiveLayout.isScreenSizeInRange(w)).toBe(expected);
  });
});

describe('AppInteractionSimpleDialog', () => {
  // Each row gives the props, the button texts expected in document order, and whether the shared
  // row exists. In the first case the previous button comes before the primary one although the
  // props name it second.
  it.each<[string, AppInteractionSimpleDialogProps, string[], boolean]>([
    [
      'primary and previous: a row of both',
      { primaryButtonText: 'ยืนยัน', previousButtonText: 'ย้อนกลับ', onPrimaryButtonPressed: () => {} },
      ['ย้อนกลับ', 'ยืนยัน'],
      true,
    ],
    [
      'primary only: one full-width button',
      { primaryButtonText: 'ยืนยัน', onPrimaryButtonPressed: () => {} },
      ['ยืนยัน'],
      false,
    ],
    [
      'neither: no primary area',
      { secondaryButtonText: 'ยกเลิก', onSecondaryButtonPressed: () => {} },
      ['ยกเลิก'],
      false,
    ],
  ])('%s', async (_c, props, buttons, row) => {
    const { dialog } = await shown(() => <AppInteractionSimpleDialog header="หัวข้อ" {...props} />);
    // Comparing the whole list also catches an extra button, which looking up single names would
    // miss.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
    // The row's test id is present only in the layout with both buttons, so it tells that layout
    // from stacked ones.
    expect(within(dialog).queryByTestId('dialog-primary-row') !== null).toBe(row);
  });

  it('shows a primary button without an action as disabled, and hands the context to actions', async () => {
    const onSecondary = vi.fn();
    const { dialog } = await shown(() => (
      <AppInteractionSimpleDialog
        primaryButtonText="ยืนยัน"
        secondaryButtonText="ยกเลิก"
        onSecondaryButtonPressed={onSecondary}
      />
    ));
    // The text alone draws the button; with no `onPrimaryButtonPressed` it must be visible yet
    // disabled.
    expect(within(dialog).getByRole('button', { name: 'ยืนยัน' })).toBeDisabled();
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'ยกเลิก' }));
    // Matching on `mounted: true` shows that the action received a live view context and not the
    // click event.
    expect(onSecondary).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }));
  });
});

describe('AppErrorDialog', () => {
  // The second row guards the all-or-nothing rule for the default texts: a message without a title
  // must not bring in the default heading.
  it.each<[string, { title?: string; message?: string }, string, string]>([
    ['neither text: the defaults', {}, 'ไม่สามารถดำเนินการได้ในขณะนี้', 'กรุณาลองใหม่ภายหลัง'],
    ['only a message: an empty title', { message: 'ผิดพลาด' }, '', 'ผิดพลาด'],
  ])('%s', async (_c, texts, title, message) => {
    const m = await mountAtLogin();
    // The error panel leaves closing to its callback, so the test passes one that closes the
    // handle; without it the final wait for the dialog to disappear would time out.
    act(() => void AppErrorDialog.show(m.navigation, (d) => d.close(), texts));
    const dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    expect(dialog).toHaveTextContent(message);
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'ตกลง' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
  });
});

describe('AppLoadingDialog', () => {
  it('opens one spinner for two shows, and hide closes that spinner even under a later dialog', async () => {
    const m = await mountAtLogin();
    // Both calls run in the same tick, so the second has to see the spinner as showing before
    // anything has been drawn.
    act(() => {
      void AppLoadingDialog.show(m.navigation);
      void AppLoadingDialog.show(m.navigation);
    });
    expect(await screen.findAllByLabelText('กำลังโหลด')).toHaveLength(1);
    // Opened after the spinner and therefore above it; a `hide` that closed the topmost dialog
    // would remove this text instead.
    act(() => void m.navigation.showDialog(() => <p>ข้อความอื่น</p>));
    await screen.findByText('ข้อความอื่น');

    act(() => AppLoadingDialog.hide());
    await waitFor(() => expect(screen.queryByLabelText('กำลังโหลด')).not.toBeInTheDocument());
    expect(screen.getByText('ข้อความอื่น')).toBeInTheDocument();
    // The first `hide` cleared the stored handle, so this one has nothing to close and must leave
    // the other dialog alone.
    act(() => AppLoadingDialog.hide());
    expect(screen.getByText('ข้อความอื่น')).toBeInTheDocument();
    expect(AppLoadingDialog.isShowing).toBe(false);
  });
});
