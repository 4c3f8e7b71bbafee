/*
 * Plays the driver's journeys around the commands tab: the waiting popup with its looping alert,
 * the arrival banner, the work-status and call buttons, the light mode. `control` sets commands,
 * faults, settings and work status on the demo side, and hands back the requests, device calls and
 * crash records that the page itself cannot show. Conditions that must hold from the first load
 * are set before the sign-in. Requests and device calls add up through a test, so they are
 * compared with an earlier count or with the known number of fetches.
 */
import { expect, test } from './fixtures';
import { signIn } from './support/app';
import { callingOp, callingOpTexts, openCallingOp } from './support/calling-op';
import { deviceCallsNamed, endpoints, popup, start, wire } from './support/command-popups';
import type { DemoControl } from './support/demo-control';
import { home } from './support/home';
import {
  arrivalEndpoint as arrival,
  frame,
  gotoBeforePickUp,
  markup,
  refreshEndpoint as refresh,
  tripMapTexts as texts,
  workStatusEndpoint as workStatus,
} from './support/trip-map';

/**
 * The newest wake-lock call decides, since the lock is taken and given up several times in one
 * journey. With no such call yet the result is undefined, so a poll on it simply tries again.
 */
const lastWakeLock = async (control: DemoControl) =>
  (await control.deviceCalls()).filter((c) => c.call.startsWith('wakeLock.')).at(-1)?.call;

test('an unacknowledged wait: the alert loops and the screen stays on; only "รับทราบ" closes it', async ({
  page,
  control,
}) => {
  await start(page, control);
  await control.pushCommands([wire.wait()]);
  const p = popup(page);
  await expect(p.text('จอดรอ')).toBeVisible();
  await expect(p.button('รับทราบ')).toBeVisible();
  // One play must be on record before the sound is ended; the second play after `endSound` then
  // shows that the alert repeats.
  await expect.poll(async () => (await deviceCallsNamed(control, 'player.play')).length).toBe(1);
  await control.endSound();
  await expect.poll(async () => (await deviceCallsNamed(control, 'player.play')).length).toBe(2);
  await expect.poll(() => lastWakeLock(control)).toBe('wakeLock.on');
  // The exact list also proves that the command was reported as displayed once and not again for
  // each repeat of the sound.
  await expect
    .poll(async () => (await control.displayedCommands()).map((d) => d.appStatus))
    .toEqual(['resumed']);

  // Neither a tap beside the dialog nor the browser's back may dismiss an unacknowledged wait.
  await page.mouse.click(5, 300);
  await page.goBack();
  await expect(p.text('จอดรอ')).toBeVisible();
  // The tab bar stays usable under the popup.
  const stops = (await deviceCallsNamed(control, 'player.stop')).length;
  // Leaving the tab hides the popup, silences the alert and releases the screen, but does not
  // acknowledge: the popup is back as soon as the commands tab is chosen again.
  await home(page).tab('เมนู').click();
  await expect(p.text('จอดรอ')).toHaveCount(0);
  await expect
    .poll(async () => (await deviceCallsNamed(control, 'player.stop')).length)
    .toBeGreaterThan(stops);
  await expect.poll(() => lastWakeLock(control)).toBe('wakeLock.off');

  await home(page).tab('คำสั่ง').click();
  await expect(p.text('จอดรอ')).toBeVisible();
  await expect.poll(() => lastWakeLock(control)).toBe('wakeLock.on');
  // Counted afresh, because leaving the tab has already added a stop. Against the older `stops`
  // the last poll would pass even if "รับทราบ" stopped nothing.
  const stopsBefore = (await deviceCallsNamed(control, 'player.stop')).length;
  await p.button('รับทราบ').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(async () => (await deviceCallsNamed(control, 'player.stop')).length)
    .toBeGreaterThan(stopsBefore);
});

test('a shown popup stays on a failed list fetch and on a list led by a clock-in', async ({
  page,
  control,
}) => {
  await start(page, control);
  await control.pushCommands([wire.wait()]);
  const p = popup(page);
  await expect(p.text('จอดรอ')).toBeVisible();

  // With `times: 1` only the next list fetch fails, so the push further down is answered normally.
  await control.fault({ endpoint: endpoints.commands, status: 500, times: 1 });
  const fetches = (await control.requestsTo(endpoints.commands)).length;
  // A driver change makes the app fetch its list without any change to the commands, so the failed
  // fetch is the only thing that could take the popup away.
  await control.changeDriver({ document: { reason: 'ping' } });
  // The popup is already visible, so its check would pass at once; waiting for the failed request
  // first makes the check say something.
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBe(fetches + 1);
  await expect(p.text('จอดรอ')).toBeVisible();

  // The clock-in stands first and the shown wait second, so the popup has to survive no longer
  // leading the list.
  await control.pushCommands([
    { id: 'IN', type: 'clockIn', workStatusData: { status: 'can_clock_in' } },
    wire.wait(),
  ]);
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBe(fetches + 2);
  await expect(p.text('จอดรอ')).toBeVisible();
});

test('near the stop of an acknowledged goto the banner offers "ใช่", which reports the arrival', async ({
  page,
  control,
}) => {
  await start(page, control);
  const f = frame(page);
  // 0.00045 degrees of latitude, at about 111 km a degree, is 50 m, the distance the banner must
  // print.
  await control.pushCommands(gotoBeforePickUp(0.00045));
  await expect(f.banner.getByText(texts.arrived)).toBeVisible();
  await expect(f.banner.getByText('อีก 50 ม.')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The stop's name is shown as text.
  await f.title.click();
  await expect(popup(page).text(markup)).toBeVisible();
  // Were the name put in as HTML, it would create a `b` and an `img` element; none may exist
  // inside the dialog.
  await expect(popup(page).dialog.locator('img[src="x"], b')).toHaveCount(0);
  await popup(page).button('ปิด').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await f.banner.getByRole('button', { name: texts.yes }).click();
  // Comparing the whole list of addresses checks the stop's id in the path and, at the same time,
  // that one arrival was sent.
  await expect
    .poll(async () => (await control.requestsTo(arrival)).map((r) => r.url))
    .toEqual(['/route/stops/S/arrival']);
  await expect
    .poll(async () => (await control.analytics()).map((e) => e.name))
    .toContain('arrived_stop_clicked');
  await expect(f.banner).toHaveCount(0);

  // 0.018 degrees is about 2 km, too far from the stop for the banner.
  await control.pushCommands(gotoBeforePickUp(0.018));
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBeGreaterThan(2);
  await expect(f.banner).toHaveCount(0);
});

test('repeated taps send once: the banner\'s "ใช่" loads from the press, the work-status button fetches once', async ({
  page,
  control,
}) => {
  await start(page, control);
  const f = frame(page);
  await control.pushCommands(gotoBeforePickUp(0.00045));
  const yes = f.banner.getByRole('button', { name: texts.yes });
  await expect(yes).toBeVisible();
  // The held answer keeps the request open for 1.5 s, so the extra taps fall while the first one
  // is still under way.
  await control.fault({ endpoint: arrival, delayMs: 1500, times: 1 });
  // Taps at the button's place, as a finger would, whatever lies there by then.
  const at = (await yes.boundingBox())!;
  // The button's box had to be measured before this press, since a progress indicator is expected
  // in the banner from here on.
  await yes.click();
  await expect(f.banner.getByRole('progressbar')).toBeVisible();
  // Mouse clicks at coordinates do not wait for an enabled button as a locator's click does, so
  // they really land during loading.
  for (let i = 0; i < 3; i++) await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
  await expect(f.banner).toHaveCount(0, { timeout: 10_000 });
  // Read once the banner has gone, when the delayed answer is in and a second request from the
  // taps would be on record.
  expect((await control.requestsTo(arrival)).length).toBe(1);

  // Signing in fetches the work status too, so the five taps are measured as a difference: with 1
  // before, exactly 2 are allowed after.
  const before = (await control.requestsTo(workStatus)).length;
  await control.fault({ endpoint: workStatus, delayMs: 1500, times: 1 });
  const button = (await f.workStatus.boundingBox())!;
  for (let i = 0; i < 5; i++)
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
  await expect(f.clockDialog).toBeVisible({ timeout: 10_000 });
  expect((await control.requestsTo(workStatus)).length).toBe(before + 1);
});

test('without the arrival distance setting the banner never shows', async ({ page, control }) => {
  // The same 50 m goto brings up the banner in the tests above, so the missing setting is the only
  // reason for its absence here.
  await control.setRemoteConfig({ rider_max_arrival_distance: null });
  await start(page, control);
  await control.pushCommands(gotoBeforePickUp(0.00045));
  // The sign-in makes the first fetch and the push the second.
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBe(2);
  // A check for absence passes immediately; two seconds of page time give a late banner the chance
  // to appear first.
  await page.clock.runFor(2_000);
  await expect(frame(page).banner).toHaveCount(0);
});

test('the title opens the current command; the work-status button opens the clock dialog', async ({
  page,
  control,
}) => {
  await start(page, control);
  const f = frame(page);
  await control.pushCommands([{ id: 'IN', type: 'clockIn', workStatusData: { status: 'can_clock_in' } }]);
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBe(2);
  // A clock-in alone has no popup to open, so the title's press leaves the page without a dialog.
  await f.title.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // An acknowledged goto before an acknowledged trip opens nothing; the title shows the trip.
  const acked = new Date().toISOString();
  await control.pushCommands([
    { ...wire.goto('T'), acknowledgedAtTime: acked },
    wire.trip({ pickUp: [{ id: 'p1', groupSize: 3 }], acknowledged: acked }),
  ]);
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBe(3);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await f.title.click();
  await expect(popup(page).text('ลานจอด B')).toBeVisible();

  const before = (await control.requestsTo(workStatus)).length;
  // Changed after the sign-in, so the lock can only show if the button's press fetches the status
  // anew.
  await control.setWorkStatus({ status: 'breaking' });
  await popup(page).button('ปิด').click();
  await f.workStatus.click();
  await expect(f.clockDialog).toBeVisible();
  await expect
    .poll(async () => (await control.requestsTo(workStatus)).map((r) => r.status))
    .toHaveLength(before + 1);
  expect((await control.requestsTo(workStatus)).at(-1)?.status).toBe(200);
  await expect(f.lock).toBeVisible();
  // Unlike the unacknowledged wait, the clock dialog does close on a tap beside it and on the
  // browser's back.
  await page.mouse.click(5, 300);
  await expect(f.clockDialog).toHaveCount(0);
  await f.workStatus.click();
  await expect(f.clockDialog).toBeVisible();
  await page.goBack();
  await expect(f.clockDialog).toHaveCount(0);
  // The back step was used up by the dialog: the driver is still on the commands tab.
  await expect(home(page).tab('คำสั่ง')).toHaveAttribute('aria-selected', 'true');
});

test('a work status refused once is fetched again with a fresh token, with no dialog', async ({
  page,
  control,
}) => {
  // Set before the sign-in, because that is when the refused fetch happens.
  await control.fault({ endpoint: workStatus, status: 401, times: 1 });
  await start(page, control);
  await expect
    .poll(async () => (await control.requestsTo(workStatus)).map((r) => r.status))
    .toEqual([401, 200]);
  expect(await control.requestsTo(refresh)).toHaveLength(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a sign-in that cannot be refreshed: one expiry dialog, then the login page', async ({
  page,
  control,
}) => {
  // Without `times` both refusals last, so neither a retry nor a refresh can rescue the session.
  await control.fault({ endpoint: workStatus, status: 401 });
  await control.fault({ endpoint: refresh, status: 401 });
  await page.clock.install();
  const { driver } = await control.state();
  await page.goto('/');
  await signIn(page, driver.employeeCode, driver.password);
  const dialog = page.getByRole('alertdialog', { name: texts.expiredTitle });
  await expect(dialog.getByText(texts.expiredMessage)).toBeVisible();
  // One more second lets any further refused request come in; it must not stack a second dialog on
  // the first.
  await page.clock.runFor(1_000);
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.getByRole('button', { name: 'เข้าสู่ระบบ' })).toBeVisible();
});

test('a work status outside the known ones: no badge, no dialog, one non-fatal record', async ({
  page,
  control,
}) => {
  await control.setWorkStatus({ status: 'on_leave' });
  await start(page, control);
  await expect.poll(async () => (await control.requestsTo(workStatus)).length).toBe(1);
  // Exactly one record: the unknown status is reported, but not over and over.
  await expect
    .poll(async () => (await control.crashes()).filter((r) => !r.fatal && /on_leave/.test(r.message)).length)
    .toBe(1);
  await expect(frame(page).lock).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a sent call closes the call dialog, shows the success dialog and bar; the button rests 30 s', async ({
  page,
  control,
}) => {
  await start(page, control);
  const op = callingOp(page);
  await openCallingOp(page);
  await op.row('รถมีปัญหา').click();
  await op.row('ยางแบน').click();
  await op.send.click();
  await expect(page.getByRole('dialog', { name: callingOpTexts.successTitle })).toBeVisible();
  await expect(op.dialog).toHaveCount(0);
  await expect(page.getByText('ติดต่อศูนย์สำเร็จ')).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(frame(page).call).toBeDisabled();
  // The two steps bracket the 30 s rest: at 29 s the button is still disabled, at 30.5 s it must
  // be back.
  await page.clock.runFor(29_000);
  await expect(frame(page).call).toBeDisabled();
  await page.clock.runFor(1_500);
  await expect(frame(page).call).toBeEnabled();
});

test('the sun icon gives the light mode; the picture-in-picture icon switches it off and on', async ({
  page,
  control,
}) => {
  await start(page, control);
  await expect(page.getByTestId('sun-icon')).toBeVisible();
  await page.getByRole('button', { name: 'โหมดสว่าง' }).click();
  const moon = page.getByTestId('moon-icon');
  await expect(moon).toBeVisible();
  await expect(moon).toHaveCSS('color', 'rgb(0, 0, 0)');
  await expect(page.getByRole('tabpanel').getByLabel('คำสั่ง')).toHaveAttribute('data-mode', 'light');

  const h = home(page);
  await page.getByRole('button', { name: 'ภาพซ้อนภาพ' }).click();
  await expect(h.pipDialog).toBeVisible();
  await h.pipDialog.getByRole('switch', { name: 'เปิดการใช้งาน' }).click();
  await page.mouse.click(5, 5);
  await expect(h.pipDialog).toHaveCount(0);
  // The reload drops what the page held in memory, and the sign-in has to outlast it, as the next
  // press needs the home page.
  await page.reload();
  await page.getByRole('button', { name: 'ภาพซ้อนภาพ' }).click();
  await h.pipDialog.getByRole('button', { name: 'เปิดใช้งานเลย' }).click();
  await expect(h.pipDialog.getByRole('switch', { name: 'เปิดการใช้งาน' })).toBeChecked();
});

test('with the wake lock refused the frame still works, with a non-fatal record', async ({
  page,
  control,
}) => {
  const errors: string[] = [];
  // Listening starts before the sign-in, so that an uncaught error from the very first lock
  // request is caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await control.steerWakeLock('refuse');
  await start(page, control);
  // The device record notes the request for the lock, even though it is refused.
  await expect.poll(() => lastWakeLock(control)).toBe('wakeLock.on');
  await expect
    .poll(async () => (await control.crashes()).filter((r) => /wake lock refused/.test(r.message)).length)
    .toBeGreaterThan(0);
  await control.pushCommands([wire.wait()]);
  await popup(page).button('รับทราบ').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await frame(page).workStatus.click();
  await expect(frame(page).clockDialog).toBeVisible();
  // Checked last, so it covers every step above: the refusal must be handled, not thrown into the
  // page.
  expect(errors).toEqual([]);
});
