/*
 * Exercises the route table and the navigator through a whole app mounted on fakes. Most tests
 * start with the login page as the only entry, push a route by name or through a typed navigator
 * method, and then compare the screen with the stack's labels. Between them they cover how
 * arguments are checked, how results travel back to the caller, and what the back gesture does on
 * the landing page and on dialogs.
 */
import { WorkStatusVehicle } from '@/features/clock-in-out/domain/work-status-entity';
import { FakePreferences } from '@/platform/preferences/fake';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { User } from '@/features/auth/domain/user';
import {
  DovuAppNavigator,
  NavigationService,
} from '@/features/common/presentation/navigation/navigation-service';
import { mountAtLogin, mountWithFakes, rememberedDriverBff, rememberedSignIn } from '@/test/mount-with-fakes';
import {
  SelectVehicleContent,
  type SelectVehicleRouteProps,
} from '@/features/common/presentation/navigation/route-pages';
import { SignedInFeatures } from '@/features/auth/domain/signed-in-features';
import { YearlyReviewProvider } from '@/features/yearly-review/presentation/yearly-review-provider';
import { MainRouteNavigationService } from './main-route-navigation-service';

const driver = new User('firebase-uid-1', 'Somchai', 'สมชาย');

/**
 * Labels run from the bottom of the stack to the top, so the last one belongs to the entry in
 * front.
 */
const labels = (nav: NavigationService) => nav.navigatorKey.entries.map((e) => e.route.label);

describe('MainRouteNavigationService', () => {
  // Other tests here push through DovuAppNavigator and read the stack through NavigationService,
  // which relies on both tokens giving the same object.
  it('is the one instance behind all three tokens', async () => {
    const { locator } = await mountAtLogin();
    const main = locator.get(MainRouteNavigationService);
    expect(locator.get(NavigationService)).toBe(main);
    expect(locator.get(DovuAppNavigator)).toBe(main);
  });

  // Each route checks the shape of its own arguments, and a mismatch opens the error page instead
  // of throwing. The menu wants the User itself, so a User wrapped in an object fails. The vehicle
  // page accepts null for both fields, but a number as the plate or a string as the callback
  // fails. An unknown name ends on the same error page, even with a valid driver.
  it.each<[string, unknown, string]>([
    // The home page opens on its commands tab.
    ['/landing', driver, 'ดูข้อมูลคำสั่งถัดไป'],
    ['/menu', driver, 'ดูข้อมูลคำสั่งถัดไป'],
    ['/landing', undefined, 'Error'],
    ['/menu', { user: driver }, 'Error'],
    ['/shifts', driver, 'ตารางงานของฉัน'],
    ['/shifts', 'E001', 'Error'],
    ['/yearlyReview', 'E001', 'Error'],
    ['/selectVehicle', { currentPlate: null, onSelectedPlate: null }, 'สแกน Qr ที่รถ'],
    ['/selectVehicle', { currentPlate: 5 }, 'Error'],
    ['/selectVehicle', { currentPlate: 'กข 1', onSelectedPlate: 'call me' }, 'Error'],
    ['/nowhere', driver, 'Error'],
  ])('%s with %o opens the page headed %s', async (name, args, heading) => {
    const { navigation } = await mountAtLogin();
    // The promise of push completes only when the page is popped, so it is dropped here; awaiting
    // it would block the test.
    act(() => void navigation.push(name, { arguments: args }));
    // The landing's page comes in a chunk of its own.
    expect(await screen.findByRole('heading', { name: heading }, { timeout: 3000 })).toBeInTheDocument();
    if (heading === 'Error') expect(screen.getByText('ERROR')).toBeInTheDocument();
  });

  // A count is kept only if it is a non-negative safe integer; anything else becomes 0, and text
  // is not parsed, so '1234' gives 0. Each count is judged alone: { totalPax: 12 } gives 12 and 0.
  // The upper edge is tested from both sides: 2 ** 53 is one past Number.MAX_SAFE_INTEGER and
  // gives 0, while the limit itself is kept.
  it.each<[string, unknown, number, number]>([
    ['no arguments', undefined, 0, 0],
    ['two counts', { totalPax: 1234, totalFiveStars: 56 }, 1234, 56],
    ['a missing count', { totalPax: 12 }, 12, 0],
    ['negative counts', { totalPax: -5, totalFiveStars: -1 }, 0, 0],
    ['fractions', { totalPax: 2.5, totalFiveStars: 0.1 }, 0, 0],
    ['counts as text', { totalPax: '1234', totalFiveStars: 'abc' }, 0, 0],
    ['counts past the safe integers', { totalPax: 2 ** 53, totalFiveStars: Infinity }, 0, 0],
    [
      'the largest safe integer',
      { totalPax: Number.MAX_SAFE_INTEGER, totalFiveStars: null },
      Number.MAX_SAFE_INTEGER,
      0,
    ],
  ])('the yearly review takes %s as %d passengers and %d five-star ratings', async (_, args, pax, stars) => {
    const { navigation, locator } = await mountAtLogin();
    act(() => void navigation.push('/yearlyReview', { arguments: args }));
    expect(await screen.findByText('เย่! สวัสดีปีใหม่นะครับ', undefined, { timeout: 3000 })).toBeVisible();
    // Read only after the greeting is visible, when the page has opened with its arguments.
    const { state } = locator.get(YearlyReviewProvider);
    expect([state.totalPax, state.totalFiveStars]).toEqual([pax, stars]);
  });

  // push leaves the login page underneath, so there is something to go back to.
  // pushReplacementNamed swaps it out, which leaves the error page alone on the stack; the empty
  // list marks that case.
  it.each<[string, 'push' | 'pushReplacementNamed', string[]]>([
    ['over the login page', 'push', ['/login']],
    ['as the only page', 'pushReplacementNamed', []],
  ])('the error page %s has a back arrow only when there is a page to go back to', async (_c, how, after) => {
    const { navigation } = await mountAtLogin();
    act(() => void navigation[how]('/nowhere'));
    await screen.findByRole('heading', { name: 'Error' });
    // queryByRole gives null for a missing button where getByRole would throw, so one lookup
    // serves both cases.
    const back = screen.queryByRole('button', { name: 'ย้อนกลับ' });
    if (after.length === 0) {
      expect(back).toBeNull();
      return;
    }
    act(() => back!.click());
    await waitFor(() => expect(labels(navigation)).toEqual(after));
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  });

  it('the signed-in chunk registers the vehicle page, which gets the plate and the callback', async () => {
    const { locator } = await mountAtLogin();
    // A feature's signed-in rows replace the stand-in the chunk registers first.
    await locator.get(SignedInFeatures).load();
    const chosen: unknown[] = [];
    // Swapped in after load has finished, because the rows that load registers would otherwise
    // overwrite this small page.
    locator.replaceLazySingleton(
      SelectVehicleContent,
      () =>
        ({ currentPlate, onSelectedPlate }: SelectVehicleRouteProps) => (
          <button
            onClick={() => onSelectedPlate?.(new WorkStatusVehicle({ plate: 'ฮ 9' }))}
          >{`รถ ${currentPlate ?? '-'}`}</button>
        ),
    );
    const plate = 'กข 1234';
    act(() => void locator.get(DovuAppNavigator).navigateToSelectVehicle(plate, (v) => chosen.push(v)));
    // The plate is part of the button's name, so finding the button already shows that the plate
    // reached the page.
    const page = await screen.findByRole('button', { name: `รถ ${plate}` });
    act(() => page.click());
    expect(chosen).toEqual([new WorkStatusVehicle({ plate: 'ฮ 9' })]);
  });

  it('navigateToLogin leaves the login page as the only route', async () => {
    const { locator, navigation } = await mountAtLogin();
    // Replaces the login page, so the stack holds only the landing; navigateToShift then adds a
    // second entry. navigateToLogin therefore has two entries to clear, and neither of them is a
    // login page it could simply return to.
    act(() => void navigation.pushReplacementNamed('/landing', { arguments: driver }));
    act(() => void locator.get(DovuAppNavigator).navigateToShift(driver));
    await screen.findByRole('heading', { name: 'ตารางงานของฉัน' });
    expect(labels(navigation)).toEqual(['/landing', '/shifts']);

    act(() => void locator.get(DovuAppNavigator).navigateToLogin());
    expect(labels(navigation)).toEqual(['/login']);
    expect(await screen.findByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
  });

  // In the first case the preference key is left out altogether, not stored as undefined, which
  // shows that the switch counts as on by default. Only a stored false makes the back gesture
  // leave the app.
  it.each<[string, 'enableImmediate' | 'exit', boolean | undefined]>([
    ['switched on (never stored)', 'enableImmediate', undefined],
    ['switched off', 'exit', false],
  ])(
    'never pops the landing page on the back gesture: with picture-in-picture %s it takes %s',
    async (_c, outcome, stored) => {
      // A remembered driver lands by the start itself.
      const { platform, navigation } = await mountWithFakes({
        bff: rememberedDriverBff(),
        platform: {
          ...rememberedSignIn(),
          preferences: new FakePreferences({
            first_run: false,
            ...(stored === undefined ? {} : { pip_enable_status_key: stored }),
          }),
        },
      });
      await screen.findByRole('tab', { name: 'คำสั่ง', selected: true }, { timeout: 3000 });
      // The stored switch is read by the home page's first gate run.
      await waitFor(() => expect(platform.pip.calls.length).toBeGreaterThan(0));
      // The gesture comes after the wait for a first picture-in-picture call, since before that
      // the stored switch may not have been read and the outcome could be the wrong one.
      act(() => platform.system.pressBack());
      if (outcome === 'exit') {
        await waitFor(() => expect(platform.system.exitCount).toBe(1));
      } else {
        await waitFor(() => expect(platform.pip.calls.at(-1)?.kind).toBe('enableImmediate'));
        expect(platform.system.exitCount).toBe(0);
      }
      // Holds for both outcomes: whether the app exits or shrinks, the landing page stays on the
      // stack.
      expect(labels(navigation)).toEqual(['/landing']);
      // In picture-in-picture the landing shows its compact view in place of the tabs.
      if (outcome === 'exit') expect(screen.getByRole('tablist')).toBeInTheDocument();
      else expect(await screen.findByTestId('home-pip')).toBeInTheDocument();
    },
  );

  it('pops the top dialog before the page under it, and a push completes with the result', async () => {
    const { navigation } = await mountAtLogin();
    // Starts as a marker, not undefined, so a push that completed early without a result would be
    // told apart from one still waiting.
    let result: unknown = 'pending';
    act(() => {
      void navigation.push('/shifts', { arguments: driver }).then((r) => (result = r));
    });
    const closed = navigation.showDialog(() => <p>กล่องข้อความ</p>);
    await screen.findByText('กล่องข้อความ');
    // The dialog is an entry on the same stack above the page, so this pop closes it and leaves
    // the pending push alone.
    act(() => navigation.pop());
    await closed;
    expect(screen.queryByText('กล่องข้อความ')).not.toBeInTheDocument();
    expect(labels(navigation).at(-1)).toBe('/shifts');
    act(() => navigation.pop(42));
    // The value given to pop becomes the result of the push that opened the page. It arrives in a
    // promise callback, after pop has returned, hence the wait.
    await waitFor(() => expect(result).toBe(42));
    expect(labels(navigation)).toEqual(['/login']);
  });

  it.each<[string, boolean]>([
    ['the back gesture', false],
    ['Escape', true],
  ])('%s on a dialog that blocks back runs its handler and pops nothing', async (_how, escape) => {
    const { platform, navigation } = await mountAtLogin();
    let blocked = 0;
    // Blocking back takes a handler: the gesture is passed to it and the dialog stays. The counter
    // shows that it ran exactly once.
    navigation.openDialog(() => <p>ห้ามปิด</p>, {
      barrierDismissible: false,
      onBackBlocked: () => void blocked++,
    });
    await screen.findByText('ห้ามปิด');
    act(() => {
      if (escape) fireEvent.keyDown(screen.getByText('ห้ามปิด'), { key: 'Escape' });
      else platform.system.pressBack();
    });
    await waitFor(() => expect(blocked).toBe(1));
    expect(screen.getByText('ห้ามปิด')).toBeVisible();
    // The two entries are the login page and the dialog, so the blocked gesture removed neither of
    // them.
    expect(navigation.navigatorKey.entries).toHaveLength(2);
    // A blocked gesture is used up by the dialog and does not go on to leave the app.
    expect(platform.system.exitCount).toBe(0);

    // Without the option the same gesture closes the dialog.
    navigation.openDialog(() => <p>ปิดได้</p>);
    await screen.findByText('ปิดได้');
    act(() => {
      if (escape) fireEvent.keyDown(screen.getByText('ปิดได้'), { key: 'Escape' });
      else platform.system.pressBack();
    });
    await waitFor(() => expect(screen.queryByText('ปิดได้')).not.toBeInTheDocument());
    // The handler belongs to the first dialog alone; closing the one above it must not run it, so
    // the count is still 1.
    expect(blocked).toBe(1);
  });
});
