/*
 * Exercises the guarded view helpers and the break-done dialog inside an app mounted at the login
 * page. A probe shown as a dialog hands its view context to the test, which then calls the helpers
 * from outside the component, as an event handler would after awaiting. The dialog cases check the
 * button layout by window width and that confirming closes the dialog.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { mountAtLogin } from '@/test/mount-with-fakes';
import { BreakDoneConfirmationDialog } from '../dialogs/break-done-confirmation-dialog';
import { CheckNetworkProvider } from '@/features/connectivity/presentation/check-network-provider';
import { readOrNull, safePop, useViewContext, type ViewContext } from './view-context';

async function withContext() {
  const m = await mountAtLogin();
  let context!: ViewContext;
  function Probe() {
    context = useViewContext();
    return <p>ตัวทดสอบ</p>;
  }
  act(() => void m.navigation.showDialog(() => <Probe />));
  await screen.findByText('ตัวทดสอบ');
  // The context is handed out through a function because the probe reassigns the variable on each
  // render.
  return { ...m, context: () => context };
}

describe('guarded view-context operations', () => {
  it('readOrNull without a provider answers null and records one non-fatal error', async () => {
    const { context, platform } = await withContext();
    // Compared as a difference, so errors recorded while mounting do not count.
    const before = platform.crashReporter.nonFatal.length;
    expect(readOrNull(context(), CheckNetworkProvider)).toBeNull();
    await waitFor(() => expect(platform.crashReporter.nonFatal.length).toBe(before + 1));
  });

  it('safePop closes the top route while mounted and does nothing once the view is gone', async () => {
    const { context, navigation } = await withContext();
    // Kept from before the pop: its mounted getter reads a ref, so this same object turns false on
    // unmount.
    const ctx = context();
    act(() => safePop(ctx));
    await waitFor(() => expect(screen.queryByText('ตัวทดสอบ')).not.toBeInTheDocument());
    expect(ctx.mounted).toBe(false);
    // The login page is now on top; without the mounted check this second pop would be aimed at
    // it.
    act(() => safePop(ctx));
    expect(navigation.navigatorKey.entries.map((e) => e.route.label)).toEqual(['/login']);
  });
});

describe('BreakDoneConfirmationDialog', () => {
  it.each([
    [500, 'row'],
    [400, 'column'],
  ])('at width %i the buttons stand in a %s', async (width, direction) => {
    // Faked before mounting, so the first render already sees this width.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    const m = await mountAtLogin();
    const provider = { confirmDoneBreak: vi.fn(async () => undefined) };
    act(
      () =>
        void m.navigation.showDialog((d) => <BreakDoneConfirmationDialog provider={provider} dialog={d} />),
    );
    const dialog = await screen.findByRole('alertdialog', { name: 'ยืนยันขอพักเสร็จ?' });
    expect(getComputedStyle(within(dialog).getByTestId('break-done-buttons')).flexDirection).toBe(direction);
    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'ยืนยัน' }));
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    expect(provider.confirmDoneBreak).toHaveBeenCalledOnce();
  });
});
