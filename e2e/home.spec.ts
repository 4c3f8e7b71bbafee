/*
 * Drives the home screen in a browser and checks it from two sides: what the page shows, and what
 * the demo back end recorded of position reports, device calls, crash records and analytics. A
 * test that needs a special start steers the back end through `control` before signing in, then
 * acts on the page and reads the records back. Page timers run on Playwright's fake clock, so a
 * test that counts reports can step through seconds, while `Date.now()` and `waitForTimeout` here
 * still use real time. Records arrive asynchronously, so reads that may come too early are polled,
 * and repeated actions are compared with a count taken just before them.
 */
import { expect, test } from './fixtures';
import { expectLanding, expectLoginPage, signIn, signInAsDemoDriver, signOutFromMenu } from './support/app';
import {
  crashMessages,
  deviceCalls,
  dovuEndpoint,
  expectSync,
  fleetEndpoint,
  home,
  holdClock,
  homeTexts,
  reportsReach,
  runClock,
  settle,
} from './support/home';

// The clock has to be in place before the app loads, so that the app's timers are created on it.
// Once installed it runs on by itself until a test holds or steps it.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

test('a denied permission shows the permission page; "เปิดใช้" asks once and any answer leads home', async ({
  page,
  control,
}) => {
  // Check and request get different answers: the app starts out denied, and its one request then
  // yields `whileInUse`. That is enough to reach home, but the warning stays.
  await control.steerPermission({ permissionCheck: 'denied', permissionRequest: 'whileInUse' });
  const { driver } = await control.state();
  await page.goto('/');
  await expectLoginPage(page);
  await signIn(page, driver.employeeCode, driver.password);
  await expect(page.getByRole('heading', { name: homeTexts.permissionHeader })).toBeVisible();
  await page.getByRole('button', { name: homeTexts.turnOn }).click();
  await expect(home(page).tabs).toHaveText(['แผนที่', 'คำสั่ง', 'เมนู']);
  await expect(home(page).tab('คำสั่ง')).toHaveAttribute('aria-selected', 'true');
  await expect(home(page).warning).toBeVisible();
  // This poll is the point the test waits for; the reads after it are not retried and expect their
  // records to be there already.
  await expect.poll(async () => (await deviceCalls(control, 'location.start')).length).toBe(1);
  // Comparing the whole list also proves the single request: a second one would add an entry and
  // fail.
  expect((await deviceCalls(control, 'geo.request')).map((c) => c.detail)).toEqual(['whileInUse']);
  expect((await deviceCalls(control, 'location.notification'))[0]?.detail).toBe(
    'แอปจะยังคงรับข้อมูลตำแหน่งปัจจุบันของคุณต่อไปแม้ไม่ได้เปิดใช้งาน|ระบบกำลังทำงานอยู่เบื้องหลัง|@mipmap/ic_launcher',
  );
  expect((await deviceCalls(control, 'location.start'))[0]?.detail).toBe('distanceFilterM=0 force=false');
  expect((await deviceCalls(control, 'pip.enableOnLeave'))[0]?.detail).toMatch(/^16:9 /);
});

test('without a remote frequency the first fleet report goes 1 s after home and is green; a refusal in the body turns it red', async ({
  page,
  control,
}) => {
  await control.setRemoteConfig({ rider_gps_update_info: null });
  const { driver } = await control.state();
  await signInAsDemoDriver(page, control);
  // Real time of the test process, not page time. The 3 s limit leaves 2 s beyond the expected 1 s
  // for polling and the request.
  const landedAt = Date.now();
  const [first] = await reportsReach(control, fleetEndpoint, 1);
  expect(Date.now() - landedAt).toBeLessThan(3_000);
  expect(first).toMatchObject({ status: 200, body: { driverId: driver.firebaseUid, speed: 0 } });
  expect(first!.body).toMatchObject({ latitude: 13.7563, longitude: 100.5018 });
  await expectSync(page, 'sync');
  await expect(home(page).rings).toHaveCount(0);

  // Only a body is given, with no error status as in the next test, so the page can learn of the
  // refusal from `success: false` alone.
  await control.fault({ endpoint: fleetEndpoint, body: { data: { success: false }, result: 'ok' } });
  await expectSync(page, 'outOfSync');
  await expect(home(page).rings).toHaveCount(5);
  // The refusal is to be recorded as a non-fatal error, since the `control` fixture fails the test
  // on any fatal record.
  expect((await crashMessages(control)).some((m) => m.includes('location update error from system'))).toBe(
    true,
  );
});

test('while reports fail, two quick re-sync taps start one upload: three reports in 7 s, not six', async ({
  page,
  control,
}) => {
  await control.fault({ endpoint: fleetEndpoint, status: 500 });
  await signInAsDemoDriver(page, control);
  await reportsReach(control, fleetEndpoint, 1);
  await expectSync(page, 'outOfSync');
  await holdClock(page);
  await home(page).reSync.click();
  await settle(page);
  // Counted after the first tap has settled, so reports sent up to then stay out of the sum.
  const before = (await control.requestsTo(fleetEndpoint)).length;
  await home(page).reSync.click();
  await settle(page);
  // From the second of the upload's first report on: one upload sends two more within 6.6 s
  // (3 and 6 s after it), two would send four.
  const sent = async () => (await control.requestsTo(fleetEndpoint)).length - before;
  // Stepping by single seconds stops at most 1 s after the first report. The 6.6 s that follow
  // then end 6.6 to 7.6 s after it: past the reports at 3 and 6 s, short of the one at 9 s.
  while ((await sent()) === 0) await runClock(page, 1_000);
  await runClock(page, 6_600);
  const reports = await sent();
  expect(reports).toBe(3);
});

test('a phone standing still keeps reporting on its last fix once the browser has no fresh one', async ({
  page,
  control,
}) => {
  // The 10.5 s wait is real time, and each of the 20 steps below settles in real time too, so the
  // test gets a longer limit.
  test.setTimeout(90_000);
  await signInAsDemoDriver(page, control);
  await reportsReach(control, fleetEndpoint, 1);
  await holdClock(page);
  // The browser answers a read from its own cache for 10 s of real time after its one fix; after
  // that a read waits for a fix that never comes. The page clock stands still meanwhile.
  await page.waitForTimeout(10_500);
  const before = (await control.requestsTo(fleetEndpoint)).length;
  // Not runClock: it gives the phone a fix again every second, and this phone has none.
  for (let second = 0; second < 20; second++) {
    await page.clock.runFor(1_000);
    await settle(page);
  }
  const reports = (await control.requestsTo(fleetEndpoint)).length - before;
  expect(reports).toBeGreaterThanOrEqual(3);
  // A read that runs out of time is an expected state here, so it must leave no crash record while
  // the last fix is reported instead.
  expect((await crashMessages(control)).filter((m) => m.includes('TimeoutException'))).toEqual([]);
  await expectSync(page, 'sync');
});

test('with the BFF switch on, reports go to the BFF without the driver; a location_lost push turns it red until the next report', async ({
  page,
  control,
}) => {
  // The switch is the string `'true'`, not a boolean, and is set before sign-in so that the very
  // first report already takes the BFF route.
  await control.setRemoteConfig({ use_dovu_api_callback_request: 'true' });
  await signInAsDemoDriver(page, control);
  const [first] = await reportsReach(control, dovuEndpoint, 1);
  expect(first).toMatchObject({ status: 201 });
  expect(first!.body).not.toHaveProperty('driverId');
  await expectSync(page, 'sync');
  // Proves that the BFF replaces the fleet endpoint; reports sent to both would pass the checks
  // above.
  expect(await control.requestsTo(fleetEndpoint)).toEqual([]);

  await control.push({ title: 'ตำแหน่งหาย', body: 'กรุณาตรวจสอบ GPS', type: 'location_lost' });
  // This state is short-lived: the next good report turns the mark green again, which the end of
  // the test waits for. A slow step between the push and this check could miss it.
  await expectSync(page, 'outOfSync');
  const records = await crashMessages(control);
  expect(records.some((m) => m.includes('location lost notification is received, type: locationLost'))).toBe(
    true,
  );
  // The record may name the push type, but neither its title nor its body.
  expect(records.filter((m) => m.includes('ตำแหน่งหาย') || m.includes('กรุณาตรวจสอบ'))).toEqual([]);
  await expectSync(page, 'sync');
});

test('while in use only, re-sync asks for always: the steps lead to the app settings; "ไม่ดีกว่า" only closes', async ({
  page,
  control,
}) => {
  await control.steerPermission({ permissionCheck: 'whileInUse' });
  await signInAsDemoDriver(page, control);
  const h = home(page);
  await expect(h.warning).toBeVisible();
  await h.reSync.click();
  await expect(h.alwaysDialog).toBeVisible();
  // A click in the corner, outside the dialog, must not dismiss it; the driver has to choose one
  // of its buttons.
  await page.mouse.click(5, 5);
  await expect(h.alwaysDialog).toBeVisible();
  // `ต่อไป` is listed twice because two successive steps carry that label. The last button closes
  // the dialog and opens the settings.
  for (const step of ['ดูขั้นตอน', 'ต่อไป', 'ต่อไป', 'เริ่มเลย']) {
    await h.alwaysDialog.getByRole('button', { name: step }).click();
  }
  await expect(h.alwaysDialog).toHaveCount(0);
  await expect
    .poll(async () => (await control.analytics()).map((e) => e.name))
    .toContain('init_background_location');
  await expect.poll(async () => (await deviceCalls(control, 'geo.openAppSettings')).length).toBe(1);

  await h.reSync.click();
  await h.alwaysDialog.getByRole('button', { name: 'ไม่ดีกว่า' }).click();
  await expect(h.alwaysDialog).toHaveCount(0);
  // Still the one call from the first pass: declining adds none.
  expect(await deviceCalls(control, 'geo.openAppSettings')).toHaveLength(1);
});

test('with the position always allowed there is no warning and re-sync opens no dialog', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  const h = home(page);
  await expect(h.reSync).toBeVisible();
  await expect(h.warning).toHaveCount(0);
  await h.reSync.click();
  // A count of 0 would pass at once, before a dialog had time to open, so the test first waits 300
  // ms of real time.
  await page.waitForTimeout(300);
  await expect(h.alwaysDialog).toHaveCount(0);
});

test('leaving the app logs the picture-in-picture event and the lifecycle records; coming back re-reads the permission and arms it', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  const { driver } = await control.state();
  await reportsReach(control, fleetEndpoint, 1);
  // The test raises the browser events itself: `blur` stands for losing focus, and the hidden
  // state further down for going to the background.
  await page.evaluate(() => window.dispatchEvent(new Event('blur')));
  await expect
    .poll(async () => (await control.analytics()).map((e) => e.name))
    .toContain('enter_pip_mode_dovu');
  await expect
    .poll(async () => (await crashMessages(control)).find((m) => m.includes('app is onInactive')))
    .toContain(driver.firebaseUid);
  await page.evaluate(() => {
    // The getter is replaced before the events go out, so listeners read `hidden`. `configurable:
    // true` lets the return step define the property again; without it that second call would
    // throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('visibilitychange'));
  });
  await expect
    .poll(async () => (await crashMessages(control)).some((m) => m.includes('app is onPause')))
    .toBe(true);
  // Launch has already checked the permission and armed picture-in-picture, so only growth beyond
  // these counts shows that coming back did it again.
  const checks = (await deviceCalls(control, 'geo.check')).length;
  const armings = (await deviceCalls(control, 'pip.enableOnLeave')).length;
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    window.dispatchEvent(new Event('focus'));
  });
  await expect.poll(async () => (await deviceCalls(control, 'geo.check')).length).toBeGreaterThan(checks);
  await expect
    .poll(async () => (await deviceCalls(control, 'pip.enableOnLeave')).length)
    .toBeGreaterThan(armings);
  await expectLanding(page);
});

test("the trip map's picture-in-picture icon switches it off and, after a reload, on again", async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  const h = home(page);
  await page.getByRole('button', { name: 'ภาพซ้อนภาพ' }).click();
  await h.pipDialog.getByRole('switch', { name: 'เปิดการใช้งาน' }).click();
  await expect.poll(async () => (await deviceCalls(control, 'pip.cancelOnLeave')).length).toBeGreaterThan(0);
  // Unlike the always-permission dialog, this one closes on a click outside it.
  await page.mouse.click(5, 5);
  await expect(h.pipDialog).toHaveCount(0);

  // The reload starts the app anew, so finding the turn-on button afterwards shows that the
  // switched-off choice was kept.
  await page.reload();
  await expectLanding(page);
  await page.getByRole('button', { name: 'ภาพซ้อนภาพ' }).click();
  const armings = (await deviceCalls(control, 'pip.enableOnLeave')).length;
  await h.pipDialog.getByRole('button', { name: 'เปิดใช้งานเลย' }).click();
  await expect(h.pipDialog.getByRole('switch', { name: 'เปิดการใช้งาน' })).toBeChecked();
  await expect
    .poll(async () => (await deviceCalls(control, 'pip.enableOnLeave')).length)
    .toBeGreaterThan(armings);
});

test('with remote configuration failing from launch, sign-in works and reports begin on the default 3 s', async ({
  page,
  control,
}) => {
  // Set before sign-in, so the app never receives a remote frequency in this test.
  await control.fault({ endpoint: 'GET /firebase/remote-config', status: 500 });
  await signInAsDemoDriver(page, control);
  await holdClock(page);
  // Up to the second of the first report; the next is 3 s after it, the one after that beyond.
  while ((await control.requestsTo(fleetEndpoint)).length === 0) await runClock(page, 1_000);
  // The loop stops at most 1 s after the first report, so this ends 3.3 to 4.3 s after it: the
  // report at 3 s is in, the one at 6 s is not, which makes two.
  await runClock(page, 3_300);
  const reports = await control.requestsTo(fleetEndpoint);
  expect(reports.length).toBe(2);
  await expectSync(page, 'sync');
});

test('a menu sign-out stops the service, disarms picture-in-picture and the reports; signing in again lands home', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  await reportsReach(control, fleetEndpoint, 1);
  await signOutFromMenu(page);
  await expectLoginPage(page);
  await expect.poll(async () => (await deviceCalls(control, 'location.stop')).length).toBe(1);
  expect((await deviceCalls(control, 'pip.cancelOnLeave')).length).toBeGreaterThan(0);
  // Settling first lets a report already under way be counted before the baseline is read.
  await settle(page);
  const reports = (await control.requestsTo(fleetEndpoint)).length;
  // At the default 3 s, these 14 s of page time would bring at least four more reports if the
  // timer were still running.
  await runClock(page, 4_000);
  await page.clock.runFor(10_000);
  expect((await control.requestsTo(fleetEndpoint)).length).toBe(reports);

  const { driver } = await control.state();
  await signIn(page, driver.employeeCode, driver.password);
  await expectLanding(page);
  // Checked only after landing, since a count of 0 would also hold on a page that has not rendered
  // yet.
  await expect(page.getByRole('heading', { name: homeTexts.permissionHeader })).toHaveCount(0);
});
