/*
 * Drives the menu through the whole app mounted on fakes, from a remembered sign-in to the result
 * of each tile. The tests look at what the driver would see, at the navigator's route stack and at
 * the requests recorded by the fake backend. The trip check is replaced only where sign-out has to
 * be held back; the other tests use what the app registers by default.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { ServiceLocator } from '@/util/service-locator';
import { mountWithFakes, rememberedDriverBff, rememberedSignIn } from '@/test/mount-with-fakes';
import { MenuTripCheck } from './menu-collaborators';

/** The trip map's check, as the trip map will answer it, with what it was asked. */
class TripStillAssigned extends MenuTripCheck {
  /**
   * Counts the log calls, so a test can tell one call from none or several.
   */
  logged = 0;
  isTripAssigned() {
    return true;
  }
  /**
   * Records the call and resolves at once, which lets the sign-out go on to show the warning.
   */
  async onRemaingTripBeforeClockOutAndLogOutDialogShowWhenLogOut() {
    this.logged++;
  }
  /**
   * Ignores the close action it is given, so this warning has no button and the test closes it
   * through the navigator.
   */
  remainingTripsDialog() {
    return () => <p role="alertdialog">ยังมีงานค้างอยู่</p>;
  }
}

/**
 * Mounts the app as a signed-in driver and opens the menu tab; register lets a test swap a
 * dependency in the locator.
 */
async function atMenu(register?: (l: ServiceLocator) => void) {
  const m = await mountWithFakes({
    bff: rememberedDriverBff(),
    platform: rememberedSignIn(),
    register,
  });
  // The menu is the home page's third tab.
  await userEvent.setup().click(await screen.findByRole('tab', { name: 'เมนู' }, { timeout: 3000 }));
  // Waits for the page's heading, so no test looks for tiles before the menu has rendered.
  await screen.findByRole('heading', { name: 'เมนู' });
  return m;
}

describe('MenuPage', () => {
  it('shows the version and the four tiles', async () => {
    await atMenu();
    expect(await screen.findByText('เวอร์ชั่น 1.0.0')).toBeInTheDocument();
    // Searching inside the landmark leaves out buttons elsewhere on the page, such as a floating
    // one; the comparison below also fixes the order of the tiles.
    const nav = screen.getByRole('navigation', { name: 'เมนู' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['ข้อมูลส่วนตัว', 'ข้อมูลกะทำงาน', 'สถิติ', 'ออกจากระบบ']);
  });

  it('"ข้อมูลส่วนตัว" shows the English name', async () => {
    await atMenu();
    await userEvent.setup().click(screen.getByRole('button', { name: 'ข้อมูลส่วนตัว' }));
    expect(await screen.findByText('ชื่อ Somchai')).toBeInTheDocument();
  });

  it('"ข้อมูลกะทำงาน" opens the schedule for the signed-in driver', async () => {
    const { navigation } = await atMenu();
    await userEvent.setup().click(screen.getByRole('button', { name: 'ข้อมูลกะทำงาน' }));
    // The tile first awaits the user and only then navigates, so the route is polled rather than
    // read right after the click.
    await waitFor(() => expect(navigation.navigatorKey.top?.route.label).toBe('/shifts'));
  });

  it('"ออกจากระบบ" with no trip signs out and leaves the login page as the only route', async () => {
    const m = await atMenu();
    await userEvent.setup().click(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
    // Comparing the whole stack shows that nothing is left underneath to go back to.
    expect(m.navigation.navigatorKey.entries.map((e) => e.route.label)).toEqual(['/login']);
    expect(m.bff.paths()).toContain('POST auth/logout');
    expect(m.platform.auth.currentUser()).toBeNull();
  });

  it('"ออกจากระบบ" with a trip still assigned logs the event, shows the warning and does not sign out', async () => {
    const trips = new TripStillAssigned();
    // The factory returns the instance made above, so the count read later belongs to the object
    // the menu used.
    const m = await atMenu((l) => l.replaceLazySingleton(MenuTripCheck, () => trips));
    await userEvent.setup().click(screen.getByRole('button', { name: 'ออกจากระบบ' }));
    expect(await screen.findByText('ยังมีงานค้างอยู่')).toBeInTheDocument();
    expect(trips.logged).toBe(1);
    // The warning is already on screen here, so the sign-out branch has been decided and no logout
    // request went out.
    expect(m.bff.paths()).not.toContain('POST auth/logout');
    // Popping changes React state outside a user event, hence act. What remains is the landing
    // route alone, so the warning was the only entry above it.
    act(() => m.navigation.pop());
    expect(m.navigation.navigatorKey.entries.map((e) => e.route.label)).toEqual(['/landing']);
  });
});
