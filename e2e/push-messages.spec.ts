/*
 * Pushes messages through the demo control and checks the dialog each one opens, the speech it
 * causes and the receipt sent when it is acknowledged. Each test begins with `startQuiet`, then
 * acts on the page and reads the outcome from two sides: what the page shows, and what the control
 * recorded. The speech log and the receipts build up during a test, so later checks list the
 * earlier entries again or look at the last one. The final test covers the short result bars
 * instead of the message dialog.
 */
import { expect, test } from './fixtures';
import { endpoints, expectNoSpinner, wire } from './support/command-popups';
import {
  acceptEndpoint,
  expectSpeech,
  messageDialog,
  messageTexts,
  pushAlert,
  startQuiet,
  tapOutside,
} from './support/push-messages';
import { arrivalEndpoint, frame, gotoBeforePickUp, tripMapTexts } from './support/trip-map';
import { setPipSwitch } from './support/pip';

/**
 * Matches status elements by the text they contain, so a count of 0 here rules out one wording
 * only. Checks that no bar shows at all use the bare status role instead.
 */
const bar = (page: import('@playwright/test').Page, text: string) =>
  page.getByRole('status').filter({ hasText: text });

test('a message is announced, shown, read aloud on each tap, and "รับทราบ" tells operations', async ({
  page,
  control,
}) => {
  await startQuiet(page, control);
  const { driver } = await control.state();
  await pushAlert(control, 'ประกาศ', 'กรุณาติดต่อศูนย์');
  const m = messageDialog(page);
  await expect(m.text('ประกาศ')).toBeVisible();
  await expect(m.text('กรุณาติดต่อศูนย์')).toBeVisible();
  await expectSpeech(control, ['stop', messageTexts.announcement]);

  // Title and message are read as one string joined by a line break.
  const read = 'ประกาศ\nกรุณาติดต่อศูนย์';
  await m.readAloud.click();
  await expectSpeech(control, ['stop', messageTexts.announcement, 'stop', read]);
  await m.readAloud.click();
  // Each tap adds a stop and then the text, so a second tap starts the reading over: 2 entries
  // from the arrival plus 2 taps of 2 make 6.
  await expectSpeech(control, ['stop', messageTexts.announcement, 'stop', read, 'stop', read]);

  await m.acknowledge.click();
  await expect(m.all).toHaveCount(0);
  await expect
    .poll(() => control.notificationAccepts())
    .toEqual([{ driverId: driver.firebaseUid, title: 'ประกาศ', message: 'กรุณาติดต่อศูนย์' }]);
  // Closing the dialog adds one last stop, the seventh entry, so a reading still under way is cut
  // off.
  await expectSpeech(control, ['stop', messageTexts.announcement, 'stop', read, 'stop', read, 'stop']);
  await expect(bar(page, 'สำเร็จ')).toHaveCount(0);
});

test('a tap outside closes without a receipt; other kinds open nothing; the same message opens again', async ({
  page,
  control,
}) => {
  await startQuiet(page, control);
  const m = messageDialog(page);
  await pushAlert(control, 'เตือน', 'ขับช้าลง', 'not_compliance');
  await expect(m.text('ขับช้าลง')).toBeVisible();
  await tapOutside(page);
  await expect(m.all).toHaveCount(0);
  await expectSpeech(control, ['stop', messageTexts.announcement, 'stop']);

  // Title, text and type equal the first push exactly; dropping it as a duplicate would fail here.
  await pushAlert(control, 'เตือน', 'ขับช้าลง', 'not_compliance');
  await expect(m.text('ขับช้าลง')).toBeVisible();
  await tapOutside(page);
  await expect(m.all).toHaveCount(0);

  await pushAlert(control, 'a', 'b', 'wait_info_change');
  await pushAlert(control, 'a', 'b', 'location_lost');
  await control.push({ dataOnly: true, type: 'alert_normal' });
  // This push comes after the three that must open nothing. Once its text shows, a count of 1
  // means that this dialog is the only one open.
  await pushAlert(control, 'ประกาศ', 'หลังจากนั้น');
  await expect(m.text('หลังจากนั้น')).toBeVisible();
  await expect(m.all).toHaveCount(1);
  // Covers the whole test: two dialogs were closed by a tap outside and the last is still open, so
  // no receipt may have been requested.
  expect(await control.requestsTo(acceptEndpoint)).toEqual([]);
});

test('a title alone reads "ประกาศ\\n"; markup shows as text; a long message scrolls to its buttons', async ({
  page,
  control,
}) => {
  await startQuiet(page, control);
  const m = messageDialog(page);
  await pushAlert(control, 'ประกาศ', null);
  await expect(m.text('ประกาศ')).toBeVisible();
  await m.readAloud.click();
  // With a null message the line break after the title stays, followed by nothing.
  await expectSpeech(control, ['stop', messageTexts.announcement, 'stop', 'ประกาศ\n']);
  await m.acknowledge.click();
  // The null message reaches the receipt as an empty string.
  await expect.poll(async () => (await control.notificationAccepts()).map((a) => a.message)).toEqual(['']);

  await pushAlert(control, '<b>x</b>', 'ข้อความยาว '.repeat(120));
  await expect(m.text('<b>x</b>')).toBeVisible();
  // The tag must be found as literal text above and must not exist as an element here.
  await expect(m.dialog.locator('b')).toHaveCount(0);
  await m.acknowledge.scrollIntoViewIfNeeded();
  await m.acknowledge.click();
  await expect(m.all).toHaveCount(0);
});

test('a receipt answered 500 or dropped changes nothing visible; speech failing leaves the dialog working', async ({
  page,
  control,
}) => {
  await startQuiet(page, control);
  const m = messageDialog(page);
  for (const fault of [{ status: 500 }, { drop: true }]) {
    // Each pass arms its own fault for a single request, either an error status or a dropped
    // connection, so the second pass does not depend on what the first left behind.
    await control.fault({ endpoint: acceptEndpoint, times: 1, ...fault });
    await pushAlert(control, 'ประกาศ', 'ลองใหม่');
    await m.acknowledge.click();
    await expect(m.all).toHaveCount(0);
    await expect.poll(async () => (await control.requestsTo(acceptEndpoint)).length).toBeGreaterThan(0);
    await expectNoSpinner(page);
    await expect(page.getByRole('status')).toHaveCount(0);
  }
  // Armed before the push, so it is already in place when the arrival announcement is due to be
  // spoken.
  await control.failNextTts();
  await pushAlert(control, 'ประกาศ', 'ไม่มีเสียง');
  await expect(m.text('ไม่มีเสียง')).toBeVisible();
  await m.readAloud.click();
  await m.acknowledge.click();
  await expect(m.all).toHaveCount(0);
  // Reads only the newest receipt, because the passes above pushed messages too.
  await expect
    .poll(async () => (await control.notificationAccepts()).map((a) => a.message).at(-1))
    .toBe('ไม่มีเสียง');
  // The speech failure must be recorded as a non-fatal crash report, although the driver sees
  // nothing of it.
  await expect.poll(async () => (await control.crashes()).filter((c) => !c.fatal).length).toBeGreaterThan(0);
});

test('two messages give two dialogs, the newer on top', async ({ page, control }) => {
  await startQuiet(page, control);
  const m = messageDialog(page);
  await pushAlert(control, 'หนึ่ง', 'ข้อความแรก');
  await expect(m.text('ข้อความแรก')).toBeVisible();
  await pushAlert(control, 'สอง', 'ข้อความที่สอง');
  await expect(m.text('ข้อความที่สอง')).toBeVisible();
  await expect(m.all).toHaveCount(2);
  // One tap takes two dialogs down to one, and the text left is the first message, which proves
  // that the newer one lay on top.
  await m.acknowledge.click();
  await expect(m.all).toHaveCount(1);
  await expect(m.text('ข้อความแรก')).toBeVisible();
});

test('a refused arrival shows "พบข้อผิดพลาด", a taken popup "สำเร็จ", and neither again after picture-in-picture', async ({
  page,
  control,
}) => {
  await startQuiet(page, control);
  // The fault sets a body and no error status, so the refusal has to be read from `updated: false`
  // in the answer.
  await control.fault({ endpoint: arrivalEndpoint, body: { updated: false }, times: 1 });
  await control.pushCommands(gotoBeforePickUp(0.00045));
  const f = frame(page);
  await f.banner.getByRole('button', { name: tripMapTexts.yes }).click();
  await expect(bar(page, 'พบข้อผิดพลาด')).toBeVisible();
  await expect(bar(page, 'สำเร็จ')).toHaveCount(0);

  await control.pushCommands([wire.wait()]);
  await page.getByRole('dialog').last().getByRole('button', { name: 'รับทราบ', exact: true }).click();
  await expect.poll(async () => (await control.requestsTo(endpoints.waitAck)).length).toBe(1);
  await expect(bar(page, 'สำเร็จ')).toBeVisible();
  // The bar has to go away by itself before the switch is turned, or the last check could not tell
  // an old bar from a repeated one.
  await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });

  // A new home view made by turning the switch off and on shows no result again.
  await setPipSwitch(page, false);
  await setPipSwitch(page, true);
  // A count of 0 passes at once, so this pause gives a repeated bar time to appear before the
  // check.
  await page.waitForTimeout(500);
  await expect(page.getByRole('status')).toHaveCount(0);
});
