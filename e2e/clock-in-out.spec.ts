/*
 * These browser tests cover the driver's working day: clocking in and out, asking for and ending a
 * break, and changing the vehicle. Each test puts the demo back end into a work status through
 * control, opens the clock dialog and acts as the driver would. The result is checked twice, in
 * what the page shows and in the requests the back end recorded. Those records add up over a test,
 * so later counts include earlier steps. Where a test changes the status midway, it does so before
 * reopening the dialog.
 */
import { expect, test } from './fixtures';
import { clockEndpoints, openClockDialog, startAt } from './support/clock';
import { wire } from './support/command-popups';
import { frame } from './support/trip-map';

/**
 * Reads the names from the requests the app posted, so an event counts even when the service
 * refuses it.
 */
const sentEvents = async (control: import('./support/demo-control').DemoControl) =>
  (await control.requestsTo('POST /firebase/analytics/events')).map(
    (r) => (r.body as { name?: string }).name,
  );

/**
 * The match is exact because several messages share their wording, and a part of a longer one must
 * not count.
 */
const bar = (page: import('@playwright/test').Page, text: string) => page.getByText(text, { exact: true });

test('no current vehicle: "ไม่ทราบ" sends nothing; a typed plate is confirmed and sent, an empty one stays unknown', async ({
  page,
  control,
}) => {
  // The list holds just this vehicle, so the plate typed below is one the back end knows.
  await control.setVehicles([{ _id: 'v-9', plate: '3คง 9999', qrString: 'DOVU EV/0999' }]);
  await startAt(page, control, 'can_clock_in', { currentVehicle: null });
  const dialog = await openClockDialog(page);
  await expect(dialog.getByText('ไม่ทราบ')).toBeVisible();
  await dialog.getByRole('button', { name: 'เข้างาน' }).click();
  // An open dialog alone does not prove that nothing was sent; the count of zero further down
  // covers this press as well.
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
  await expect(page.getByRole('heading', { name: 'สแกน Qr ที่รถ' })).toBeVisible();
  await expect(page.getByTestId('page-plate-box')).toHaveText('ไม่มีข้อมูล');
  await page.getByTestId('page-plate-box').click();
  // Confirming an empty field and then the page must leave the vehicle unknown, not turn it into
  // an empty plate.
  await page.getByRole('textbox', { name: 'ป้ายทะเบียน' }).fill('');
  await page.getByRole('dialog', { name: 'กรอกป้ายทะเบียน' }).getByRole('button', { name: 'ถูกต้อง' }).click();
  await page.getByRole('button', { name: 'ถูกต้อง' }).click();
  await expect(dialog.getByText('ไม่ทราบ')).toBeVisible();

  await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
  await page.getByTestId('page-plate-box').click();
  await page.getByRole('textbox', { name: 'ป้ายทะเบียน' }).fill('3คง 9999');
  await page.getByRole('dialog', { name: 'กรอกป้ายทะเบียน' }).getByRole('button', { name: 'ถูกต้อง' }).click();
  await expect(page.getByTestId('page-plate-box')).toHaveText('3คง 9999');
  await page.getByRole('button', { name: 'ถูกต้อง' }).click();
  await expect(dialog.getByText('3คง 9999')).toBeVisible();
  // Checked right before the real press: neither the press without a vehicle nor the two visits to
  // the plate page may have sent a clock-in.
  expect(await control.requestsTo(clockEndpoints.clockIn)).toHaveLength(0);
  await dialog.getByRole('button', { name: 'เข้างาน' }).click();
  await expect(bar(page, 'แจ้งเข้างานสำเร็จ')).toBeVisible();
  await expect(frame(page).clockDialog).toHaveCount(0);
  const [sent] = await control.requestsTo(clockEndpoints.clockIn);
  expect(JSON.stringify(sent?.body)).toContain('3คง 9999');
});

test('the demo camera: an unknown code leaves the box, a known one shows its plate; a failing camera shows the notice and typing works', async ({
  page,
  control,
}) => {
  // The scanner is switched before the app starts, so the codes come from control and no camera
  // picture is needed.
  await control.steerQrScanner('device');
  await startAt(page, control);
  const dialog = await openClockDialog(page);
  await expect(dialog.getByText('1กข 1234')).toBeVisible();
  await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
  const box = page.getByTestId('page-plate-box');
  await expect(box).toHaveText('1กข 1234');
  // A code shown before the app listens could be missed, so the test waits for the scan call
  // first.
  await expect.poll(async () => (await control.deviceCalls()).some((c) => c.call === 'qr.scan')).toBe(true);
  await control.showQrCode('NOT A VEHICLE');
  // Waiting for the vehicle list request makes the next check meaningful: the code has been looked
  // up by then, and the box still keeps the old plate.
  await expect.poll(async () => (await control.requestsTo(clockEndpoints.vehicles)).length).toBe(1);
  await expect(box).toHaveText('1กข 1234');
  await page.clock.runFor(400);
  await control.showQrCode('DOVU EV/0002&B');
  await expect(box).toHaveText('2ขค 5678');
  // Back reports nothing.
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  // The box already showed "2ขค 5678", but leaving by the back button drops it; only the confirm
  // button carries a plate to the dialog.
  await expect(dialog.getByText('1กข 1234')).toBeVisible();

  // The scanner is made to fail before the page is opened again, so the notice comes from a new
  // attempt to start it.
  await control.steerQrScanner('fail');
  await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
  await expect(page.getByRole('status')).toContainText('ไม่สามารถเปิดกล้องได้');
  await page.getByTestId('page-plate-box').click();
  await page.getByRole('textbox', { name: 'ป้ายทะเบียน' }).fill('2ขค 5678');
  await page.getByRole('dialog', { name: 'กรอกป้ายทะเบียน' }).getByRole('button', { name: 'ถูกต้อง' }).click();
  await page.getByRole('button', { name: 'ถูกต้อง' }).click();
  await expect(dialog.getByText('2ขค 5678')).toBeVisible();
});

test('a failed clock-in keeps the dialog and plate; a double tap sends one; a late result shows at most once, never in a reopened dialog', async ({
  page,
  control,
}) => {
  await startAt(page, control);
  // No count is given, so the test clears this fault itself before setting the next one.
  await control.fault({ endpoint: clockEndpoints.clockIn, status: 500 });
  const dialog = await openClockDialog(page);
  // Both taps land on the same button; the single recorded request shows that the second was
  // ignored or came too late to send.
  await dialog.getByRole('button', { name: 'เข้างาน' }).dblclick();
  await expect(bar(page, 'ไม่สามารถแจ้งเข้างานได้ กรุณาลองอีกครั้ง')).toBeVisible();
  await expect(dialog.getByText('1กข 1234')).toBeVisible();
  expect(await control.requestsTo(clockEndpoints.clockIn)).toHaveLength(1);

  await control.clearFaults();
  await control.fault({ endpoint: clockEndpoints.clockIn, delayMs: 1500 });
  await dialog.getByRole('button', { name: 'เข้างาน' }).click();
  // This is the second request of the test, after the failed one. Waiting for it ensures the
  // dialog is closed while the delayed answer is still on its way.
  await expect.poll(async () => (await control.requestsTo(clockEndpoints.clockIn)).length).toBe(2);
  // A tap beside the dialog closes it; the point is near the left edge.
  await page.mouse.click(5, 300);
  await expect(frame(page).clockDialog).toHaveCount(0);
  await openClockDialog(page);
  // Two seconds outlast the 1500 ms delay, so the late answer has arrived. It must neither leave
  // its message showing nor close the dialog that was opened after the request.
  await page.waitForTimeout(2000);
  await expect(bar(page, 'แจ้งเข้างานสำเร็จ')).toHaveCount(0);
  await expect(frame(page).clockDialog).toBeVisible();
});

test('working: the break request lists the enabled reasons and sends the choice; a break command disables it', async ({
  page,
  control,
}) => {
  await startAt(page, control, 'working');
  await frame(page).workStatus.click();
  await page.mouse.click(5, 300);
  const button = page.getByRole('button', { name: 'แจ้งขอพัก', exact: true });
  await expect(button).toBeEnabled();
  await button.click();
  const dialog = page.getByRole('dialog', { name: 'แจ้งขอพัก' });
  await dialog.getByRole('combobox', { name: 'ประเภทของการขอพัก' }).click();
  // The seeded settings hold three reasons, of which "PRAYER" is disabled, so two are offered.
  await expect(page.getByRole('option')).toHaveCount(2);
  await page.getByRole('option', { name: 'พักทานข้าว' }).click();
  await dialog.getByRole('radio', { name: '20' }).click();
  await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
  await expect(bar(page, 'แจ้งขอพักสำเร็จ')).toBeVisible();
  const [sent] = await control.requestsTo(clockEndpoints.requestBreak);
  // The request carries the reason's id, not the Thai label that was picked, and the minutes as a
  // number.
  expect(sent?.body).toEqual({ type: 'MEAL', durationInMinutes: 20 });

  // The break ends 600,000 ms, or ten minutes, after the test runner's own time; Date.now() here
  // is not the page's clock.
  await control.pushCommands([wire.wait(), wire.breakUntil(Date.now() + 600_000)]);
  await expect(button).toBeDisabled();
});

test('on a break: "พักเสร็จ" confirms with one bar and closes; a failed end on the map tab shows its text, the dialog open', async ({
  page,
  control,
}) => {
  await startAt(page, control, 'breaking');
  let dialog = await openClockDialog(page);
  await expect(dialog.getByText('กำลังพัก')).toBeVisible();
  await dialog.getByRole('button', { name: 'พักเสร็จ' }).click();
  await page
    .getByRole('alertdialog', { name: 'ยืนยันขอพักเสร็จ?' })
    .getByRole('button', { name: 'ยืนยัน' })
    .click();
  // Two success texts are close to each other. One bar with the first must show and none with the
  // second, so one press is not reported twice.
  await expect(bar(page, 'แจ้งพักเบรกสำเร็จ')).toHaveCount(1);
  await expect(bar(page, 'แจ้งขอพักเสร็จสำเร็จ')).toHaveCount(0);
  await expect(frame(page).clockDialog).toHaveCount(0);

  // The second round runs on another tab, to show that the failure text does not depend on the tab
  // the dialog was opened from.
  await page.getByRole('tab', { name: 'แผนที่' }).click();
  // The first round ended the break, so the status is set back to have something to end again.
  await control.setWorkStatus({ status: 'breaking' });
  await control.fault({ endpoint: clockEndpoints.breakDone, status: 500 });
  dialog = await openClockDialog(page);
  await dialog.getByRole('button', { name: 'พักเสร็จ' }).click();
  await page
    .getByRole('alertdialog', { name: 'ยืนยันขอพักเสร็จ?' })
    .getByRole('button', { name: 'ยืนยัน' })
    .click();
  await expect(bar(page, 'แจ้งพักเบรกเสร็จล้มเหลว กรุณาลองอีกครั้ง')).toBeVisible();
  // After a failure the dialog has to stay, so the driver can press again without reopening it.
  await expect(dialog).toBeVisible();
});

test('can clock out: "แจ้งเลิกงาน" sends it; with a trip current it warns instead and sends nothing', async ({
  page,
  control,
}) => {
  await startAt(page, control, 'can_clock_out');
  let dialog = await openClockDialog(page);
  await dialog.getByRole('button', { name: 'แจ้งเลิกงาน' }).click();
  await expect(bar(page, 'แจ้งเลิกงานสำเร็จ')).toBeVisible();
  // This count is the base for the second half of the test, where it must not grow.
  expect(await control.requestsTo(clockEndpoints.clockOut)).toHaveLength(1);
  // The press opens the day's report too; closing it leads back to the map.
  const report = page.getByRole('heading', { name: /ขอบคุณครับพี่/ });
  await expect(report).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(report).toHaveCount(0);

  await control.pushCommands([
    wire.trip({ pickUp: [{ id: 'p1', groupSize: 2 }], acknowledged: new Date().toISOString() }),
  ]);
  await expect(frame(page).title).toBeVisible();
  await page.waitForTimeout(500);
  // The first half clocked the driver out, so the status is set again; otherwise the dialog would
  // not be sure to offer the same button.
  await control.setWorkStatus({ status: 'can_clock_out' });
  dialog = await openClockDialog(page);
  await dialog.getByRole('button', { name: 'แจ้งเลิกงาน' }).click();
  const warning = page.getByRole('dialog', { name: /ไม่สามารถเลิกงาน/ });
  await expect(warning.getByText('พี่ยังมีทริปเหลืออยู่')).toBeVisible();
  // The warning takes the dialog's place instead of lying on top of it.
  await expect(frame(page).clockDialog).toHaveCount(0);
  // Still one, the request from the first half: the press with a trip left sent nothing.
  expect(await control.requestsTo(clockEndpoints.clockOut)).toHaveLength(1);
  // Named as the dashboards know it; longer than the analytics service's 40 characters, so the
  // service (and the demo, like it) refuses it: the app's part is to send it.
  await expect.poll(() => sentEvents(control)).toContain('displayed_have_remaining_trips_before_clock_out');
});

test("a trip current: the menu's sign-out shows the same warning and signs nobody out", async ({
  page,
  control,
}) => {
  await startAt(page, control, 'working');
  // The trip is pushed as already acknowledged, so it is current without the test having to accept
  // it.
  await control.pushCommands([
    wire.trip({ pickUp: [{ id: 'p1', groupSize: 2 }], acknowledged: new Date().toISOString() }),
  ]);
  await page.waitForTimeout(800);
  await page.getByRole('tab', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: 'ออกจากระบบ' }).click();
  const warning = page.getByRole('dialog', { name: /ไม่สามารถเลิกงาน/ });
  await expect(warning.getByText('พี่ยังมีทริปเหลืออยู่')).toBeVisible();
  await warning.getByRole('button', { name: 'ไปรับทริปที่เหลือ' }).click();
  await expect(warning).toHaveCount(0);
  // Named as the dashboards know it; longer than the analytics service's 40 characters, so the
  // service (and the demo, like it) refuses it: the app's part is to send it.
  await expect.poll(() => sentEvents(control)).toContain('displayed_have_remaining_trips_before_log_out');
  // Two spellings are looked for, so a sign-out at either kind of endpoint would be noticed.
  expect(
    (await control.requests()).filter((r) => r.endpoint.includes('logout') || r.endpoint.includes('signOut')),
  ).toHaveLength(0);
});

test('working: a typed new plate turns the box yellow and "แจ้งเปลี่ยนรถ" sends it; the current plate leaves it disabled', async ({
  page,
  control,
}) => {
  // The first vehicle is the current one and the second the one to change to; both are known to
  // the back end, so only the difference between them decides the button.
  await control.setVehicles([
    { _id: 'v-1', plate: '1กข 1234', qrString: 'DOVU EV/0001' },
    { _id: 'v-4', plate: '4จฉ 1111', qrString: 'DOVU EV/0004' },
  ]);
  await startAt(page, control, 'working', { currentVehicle: { _id: 'v-1', plate: '1กข 1234' } });
  const dialog = await openClockDialog(page);
  const change = dialog.getByRole('button', { name: 'แจ้งเปลี่ยนรถ' });
  // Goes the whole way each time: from the dialog to the scan page, into the typing dialog, then
  // two confirmations, first of the typed text and then of the page.
  const typePlate = async (plate: string) => {
    await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
    await page.getByTestId('page-plate-box').click();
    await page.getByRole('textbox', { name: 'ป้ายทะเบียน' }).fill(plate);
    await page.getByRole('dialog', { name: 'กรอกป้ายทะเบียน' }).getByRole('button', { name: 'ถูกต้อง' }).click();
    await page.getByRole('button', { name: 'ถูกต้อง' }).click();
  };
  // Typing the plate the driver already has must not count as a change, even though it was
  // confirmed like a new one.
  await typePlate('1กข 1234');
  await expect(change).toBeDisabled();
  await typePlate('4จฉ 1111');
  await expect(dialog.getByTestId('plate-box')).toHaveAttribute('data-highlight', 'yes');
  // Six seconds of page time pass to show that the typed plate stays and does not fall back to the
  // current vehicle's before it is sent.
  await page.clock.runFor(6_000);
  await expect(dialog.getByTestId('plate-box')).toHaveText('4จฉ 1111');
  await change.click();
  await expect(bar(page, 'แจ้งเปลี่ยนป้ายทะเบียนสำเร็จ')).toBeVisible();
  // Only requests whose body mentions a plate count as a change; others to the same endpoint are
  // left out.
  const plates = (await control.requestsTo(clockEndpoints.plate)).filter((r) =>
    JSON.stringify(r.body).includes('plate'),
  );
  expect(plates).toHaveLength(1);
  expect(JSON.stringify(plates[0]?.body)).toContain('4จฉ 1111');
});

test('no shift: the notice and "รับทราบ"; outside the shift a disabled wait; late: the clock-in body', async ({
  page,
  control,
}) => {
  await startAt(page, control, 'can_clock_in', { shift: null });
  let dialog = await openClockDialog(page);
  await expect(dialog.getByText(/ยังไม่มีกะงานถัดไป/)).toBeVisible();
  await dialog.getByRole('button', { name: 'รับทราบ' }).click();
  await expect(frame(page).clockDialog).toHaveCount(0);

  // This shift has a start but no end, so the dialog names the next shift without a line that
  // begins with "เวลา".
  await control.setWorkStatus({
    status: 'outside_shift',
    shift: { _id: 's', start: '2024-01-10T08:00:00+07:00' },
  });
  dialog = await openClockDialog(page);
  await expect(dialog.getByText('กะงานรอบถัดไปคือ')).toBeVisible();
  await expect(dialog.getByText(/^เวลา/)).toHaveCount(0);
  await expect(dialog.getByRole('button', { name: 'รอเวลาเข้างาน' })).toBeDisabled();
  // Closes the dialog with a tap beside it, so that the next opening can show the late status.
  await page.mouse.click(5, 300);

  await control.setWorkStatus({
    status: 'late_for_shift',
    shift: { _id: 'shift-today', start: '2024-01-10T08:00:00+07:00', end: '2024-01-10T17:00:00+07:00' },
  });
  dialog = await openClockDialog(page);
  // Being late still leads to the ordinary clock-in view, not to the notice or the disabled wait
  // seen before.
  await expect(dialog.getByText('ลงชื่อเข้างาน')).toBeVisible();
});
