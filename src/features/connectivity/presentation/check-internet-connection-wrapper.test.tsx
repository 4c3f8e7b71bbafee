/*
 * Checks the connection provider alone, then the wrapper with its dialog inside a running app on
 * fakes. The tests drive the fake platform's connectivity; its values reach the provider through
 * its stream subscription, and the wrapper answers each notification. The wrapper's case is one
 * long sequence in which each step needs the state left by the one before: offline, tap outside,
 * retry while offline, online, retry again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ViewModelProvider } from '@/util/view-model-provider';
import { mountAtLogin, mountWithFakes } from '@/test/mount-with-fakes';
import { CheckInternetConnectionWrapper } from './check-internet-connection-wrapper';
import { CheckNetworkProvider } from './check-network-provider';

const title = 'ไม่พบสัญญาณอินเทอร์เน็ต';

/**
 * Pushes the wrapper as a page on the app's own navigator and hands it the provider from the same
 * locator, so the test and the wrapper share one instance. The `void` keeps `act` synchronous, as
 * its callback then returns no promise; the child's text is awaited instead.
 */
async function wrapped() {
  const m = await mountAtLogin();
  const provider = m.locator.get(CheckNetworkProvider);
  act(
    () =>
      void m.navigation.navigatorKey.push({
        kind: 'page',
        build: () => (
          <ViewModelProvider token={CheckNetworkProvider} value={provider}>
            <CheckInternetConnectionWrapper>
              <p>หน้าหลัก</p>
            </CheckInternetConnectionWrapper>
          </ViewModelProvider>
        ),
      }),
  );
  await screen.findByText('หน้าหลัก');
  return { ...m, provider };
}

describe('CheckNetworkProvider', () => {
  it('starts connected and notifies on every stream value, also a repeat', async () => {
    const m = await mountWithFakes();
    const provider = m.locator.get(CheckNetworkProvider);
    let notified = 0;
    // Added after the constructor has subscribed, so the count covers the two `goOffline` calls.
    provider.addListener(() => notified++);
    expect(provider.isConnected).toBe(true);
    m.platform.connectivity.goOffline();
    m.platform.connectivity.goOffline();
    expect(notified).toBe(2);
    expect(provider.isConnected).toBe(false);
    provider.dispose();
  });
});

describe('CheckInternetConnectionWrapper', () => {
  it('shows one no-internet dialog when offline, which a tap outside does not close; retry while offline brings it back', async () => {
    const { platform } = await wrapped();
    const user = userEvent.setup();
    act(() => {
      platform.connectivity.goOffline();
      platform.connectivity.goOffline();
    });
    const dialog = await screen.findByRole('alertdialog', { name: title });
    // Two notifications while offline still leave a single dialog.
    expect(screen.getAllByRole('alertdialog', { name: title })).toHaveLength(1);

    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(dialog).toBeInTheDocument();

    await user.click(within(dialog).getByRole('button', { name: 'ลองใหม่' }));
    // The old dialog must be gone first, or the next search could find it instead of a new one.
    await waitFor(() => expect(dialog).not.toBeInTheDocument());
    // The retry waits before it asks again, so the search gets more than the library's usual one
    // second.
    const again = await screen.findByRole('alertdialog', { name: title }, { timeout: 2500 });

    // Coming back online does not close the dialog by itself; that takes a press on retry.
    act(() => platform.connectivity.goOnline());
    expect(again).toBeInTheDocument();
    await user.click(within(again).getByRole('button', { name: 'ลองใหม่' }));
    await waitFor(() => expect(again).not.toBeInTheDocument());
    // An absence cannot be awaited, so time is given for the delayed check to run before looking.
    await new Promise((r) => setTimeout(r, 1200));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});
