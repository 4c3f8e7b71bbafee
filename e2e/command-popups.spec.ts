/*
 * Drives the driver app in a browser and checks the popups that open for pushed commands: waits,
 * breaks, gotos, pick-ups and drop-offs. Each test starts the app, pushes a command list through
 * the demo control, works the popup by its visible Thai texts, then reads back what the app did
 * from the control's records of device calls and requests. Those records grow during a test, so a
 * check compares totals or takes a baseline first. Faults are set before the tap that should meet
 * them. The pick-up tests also pause the page's clock, so the countdown moves only when a test
 * runs it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl } from './support/demo-control';
import {
  deviceCallsNamed,
  endpoints,
  expectNoSpinner,
  pauseClock,
  popup,
  start,
  wire,
} from './support/command-popups';

const picture = '/assets/common/mascot_working.png';

/**
 * Returns every recorded play of the test so far, not just the new ones; a second play therefore
 * shows as a length of 2.
 */
const plays = (control: DemoControl) => deviceCallsNamed(control, 'player.play');
const stops = (control: DemoControl) => deviceCallsNamed(control, 'player.stop');
const iso = (ms: number) => new Date(ms).toISOString();

test('a wait at a point: the alert loops, only its own buttons close it, the map link acknowledges and opens directions', async ({
  page,
  control,
}) => {
  await start(page, control);
  await control.pushCommands([wire.wait({ imagePaths: [picture] })]);
  const p = popup(page);
  for (const text of ['จอดรอ', 'จุดจอด A', 'หน้าอาคาร']) await expect(p.text(text)).toBeVisible();
  await expect(p.dialog.getByText('ดูแผนที่ คลิก')).toBeVisible();
  await expect(p.button('รับทราบ')).toBeVisible();
  // One play must be on record before the sound is ended; only then does the second play prove
  // that the end of the sound started it again.
  await expect.poll(async () => (await plays(control)).length).toBe(1);
  await control.endSound();
  await expect.poll(async () => (await plays(control)).length).toBe(2);

  // Neither a tap outside, Escape nor the browser's back closes it.
  await page.mouse.click(5, 5);
  await page.keyboard.press('Escape');
  // Going back could also leave the commands tab, so the selected tab is checked along with the
  // popup.
  await page.goBack();
  await expect(p.text('จอดรอ')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'คำสั่ง', selected: true })).toBeVisible();

  await p.button('คลิก').click();
  await expect.poll(async () => (await control.requestsTo(endpoints.waitAck)).length).toBe(1);
  // The list must hold exactly one link, so a tap that opened directions twice would fail. The
  // pattern is anchored at its end: the address has to finish with the stop's latitude and
  // longitude, 13.75,100.5.
  await expect
    .poll(async () => (await deviceCallsNamed(control, 'link.open')).map((c) => c.detail))
    .toEqual([expect.stringMatching(/&dirflg=d&daddr=13\.75,100\.5$/)]);
  await expect(p.text('จอดรอ')).toBeVisible();

  // The picture viewer lies over the popup, and closing it must uncover the same wait. One image
  // path was pushed, hence 1/1.
  await p.button('ดูรูปภาพ').click();
  await expect(page.getByText('รูปที่ 1/1')).toBeVisible();
  await page.getByRole('button', { name: 'ปิด' }).click();
  await expect(p.text('จุดจอด A')).toBeVisible();

  await p.button('รับทราบ').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await stops(control)).length).toBeGreaterThan(0);
});

test('a 15-minute break: its end and charging; a dropped acknowledgement keeps the popup with the error bar', async ({
  page,
  control,
}) => {
  await start(page, control);
  // The offset in the string fixes the instant whatever time zone the test runner uses: 14:05 at
  // +07:00 is 07:05 UTC, and the popup must read 14.05 น.
  await control.pushCommands([wire.breakUntil(Date.parse('2026-12-26T14:05:00+07:00'))]);
  const p = popup(page);
  for (const text of ['พัก 15 นาที', 'เวลาพักสิ้นสุด', '14.05 น.', 'ประเภทการชาร์จ', 'ชาร์จเร็ว']) {
    await expect(p.text(text)).toBeVisible();
  }
  // Every try dropped: a browser sends a request again once when its reused connection breaks.
  await control.fault({ endpoint: endpoints.waitAck, drop: true });
  await p.button('รับทราบ').click();
  await expect(page.getByRole('status').filter({ hasText: 'พบข้อผิดพลาด' })).toBeVisible();
  await expect(p.text('พัก 15 นาที')).toBeVisible();
  await expect(p.button('รับทราบ')).toBeEnabled();
  await expectNoSpinner(page);
  const sent = await control.requestsTo(endpoints.waitAck);
  // Needed before the next check, because every() is true for an empty list and would pass with no
  // request sent at all. The exact number is left open since the browser may repeat a dropped
  // request.
  expect(sent.length).toBeGreaterThan(0);
  expect(sent.every((r) => r.status === 'dropped')).toBe(true);

  // The fault was set without a count, so it has to be lifted before the second tap can get
  // through.
  await control.clearFaults();
  await p.button('รับทราบ').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByRole('status').filter({ hasText: 'สำเร็จ' })).toBeVisible();
});

test('an empty list takes the popup and its sound away, also after a tab switch', async ({
  page,
  control,
}) => {
  await start(page, control);
  await control.pushCommands([wire.wait()]);
  const p = popup(page);
  await expect(p.text('จอดรอ')).toBeVisible();
  await expect.poll(async () => (await plays(control)).length).toBe(1);
  // Baseline taken once the alert is playing: stops recorded before the list is emptied must not
  // count as the one this test waits for.
  const stopped = (await stops(control)).length;
  // The wait is called off.
  await control.pushCommands([]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect.poll(async () => (await stops(control)).length).toBeGreaterThan(stopped);
  await page.getByRole('tab', { name: 'แผนที่' }).click();
  await page.getByRole('tab', { name: 'คำสั่ง' }).click();
  await expect(page.getByRole('tab', { name: 'คำสั่ง', selected: true })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Still the single play from the first popup; an alert started again by the return to the tab
  // would make it 2.
  expect((await plays(control)).length).toBe(1);
});

test('after the last drop-off the popup goes and its alert stops; taps on "ส่งแล้ว" send once', async ({
  page,
  control,
}) => {
  await start(page, control);
  await control.pushCommands([wire.trip({ stop: { name: 'สยาม' }, dropOff: [{ id: 'd1', groupSize: 2 }] })]);
  const p = popup(page);
  await expect(p.text('ส่งทั้งหมด 2 คน ที่สยาม')).toBeVisible();
  await expect.poll(async () => (await plays(control)).length).toBe(1);
  // The next list waits a moment, so later taps meet the popup that was answered.
  await control.fault({ endpoint: endpoints.commands, delayMs: 3000, times: 1 });
  await p.button('ส่งแล้ว').click();
  await expect.poll(async () => (await control.requestsTo(endpoints.completion)).length).toBe(1);
  await expect(p.button('ส่งแล้ว')).toBeDisabled();
  // The button is disabled, and an ordinary click would wait for it to become enabled. Forcing
  // skips that wait, so the tap really lands on the answered popup.
  await p.button('ส่งแล้ว').click({ force: true });
  // The longer limit leaves room for the 3 s by which the next list is held back.
  await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 10_000 });
  await expect.poll(async () => (await stops(control)).length).toBeGreaterThan(0);
  // Compares the whole list of statuses, so a second completion fails the test whatever its
  // answer.
  expect((await control.requestsTo(endpoints.completion)).map((r) => r.status)).toEqual([200]);
});

test('a goto before a trip: "รับทราบ" accepts every pick-up of the trip and the popup goes', async ({
  page,
  control,
}) => {
  await start(page, control);
  // The popup opens for the goto but takes its head count from the trip behind it: 2 + 1 = 3, with
  // the private group included.
  await control.pushCommands([
    wire.goto('T'),
    wire.trip({
      pickUp: [
        { id: 'p1', groupSize: 2 },
        { id: 'p2', groupSize: 1, isPrivate: true },
      ],
    }),
  ]);
  const p = popup(page);
  await expect(p.text('รับ 3 คน')).toBeVisible();
  await expect(p.text('ลานจอด B')).toBeVisible();
  await p.button('รับทราบ').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The two acceptances may arrive in either order, so the addresses are sorted before the
  // comparison, which does depend on order.
  await expect
    .poll(async () => (await control.requestsTo(endpoints.acceptance)).map((r) => r.url).sort())
    .toEqual(['/route/trips/p1/acceptance', '/route/trips/p2/acceptance']);
  // The next list has the goto acknowledged: nothing comes back.
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBeGreaterThan(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** T alone at its stop, reached 10 s before the popup opens: p1 waits, p2 is on board. */
async function pickUpAt(page: Page, control: DemoControl, arrivedAgoMs = 10_000, extra: unknown[] = []) {
  await start(page, control);
  // The arrival is reckoned from the paused time, so the seconds left are exact. The tests expect
  // 35 s left after 10 s, a countdown of 45 s in all; an arrival 50 s ago is already past it.
  const now = await pauseClock(page);
  await control.pushCommands([
    wire.trip({
      stop: { arrivedTime: iso(now - arrivedAgoMs) },
      pickUp: [
        { id: 'p1', groupSize: 2, status: 'DRIVER_ARRIVED' },
        { id: 'p2', groupSize: 1, status: 'ON_BOARD' },
      ],
    }),
    ...extra,
  ]);
  // Callers need this time to push a later list with the same arrival; another value would shift
  // the countdown.
  return now;
}

test('a pick-up counts down, follows the list on its own listener and offers "ออกรถ" at 0', async ({
  page,
  control,
}) => {
  const now = await pickUpAt(page, control);
  const p = popup(page);
  await expect(p.text('รับทั้งหมด 3 คน')).toBeVisible();
  await expect(p.text('35 วินาที')).toBeVisible();
  await expect(p.rows).toHaveCount(2);
  await expect(p.rows.nth(0)).toHaveText('กลุ่ม 1: รับ 2 คน');
  // The group still waiting has no tick, while the one on board does.
  await expect(p.rows.nth(0).getByRole('img')).toHaveCount(0);
  await expect(p.rows.nth(1).getByRole('img', { name: 'รับกลุ่มนี้เรียบร้อยแล้ว' })).toBeVisible();
  // Unlike a wait or a drop-off, a pick-up opens without an alert.
  expect(await plays(control)).toEqual([]);

  await page.clock.runFor(20_000);
  // Counted just before the push, so the check below sees only fetches caused by the new list.
  const fetches = (await control.requestsTo(endpoints.commands)).length;
  await control.pushCommands([
    wire.trip({
      acknowledged: iso(now),
      stop: { arrivedTime: iso(now - 10_000) },
      pickUp: [
        { id: 'p1', groupSize: 2, status: 'ON_BOARD' },
        { id: 'p2', groupSize: 1, status: 'ON_BOARD' },
      ],
    }),
  ]);
  await expect(p.checked).toHaveCount(2);
  // One feed for the trip map and the pick-up dialog: one fetch for the new list.
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBe(fetches + 1);
  // 35 - 20 = 15: the new list carries the same arrival time, so it must not start the countdown
  // afresh.
  await expect(p.text('15 วินาที')).toBeVisible();

  // Runs the remaining 15 s down to 0, where the button replaces the seconds.
  await page.clock.runFor(15_000);
  await expect(p.button('ออกรถ')).toBeVisible();
  await expect(p.dialog.getByText('วินาที')).toHaveCount(0);
});

test('the passenger code: digits only, a refusal until the code changes, an accepted code closes the popup', async ({
  page,
  control,
}) => {
  // Collected before the popup opens, so that nothing logged while a code is typed can be missed
  // by the check at the end.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await pickUpAt(page, control);
  const p = popup(page);
  await p.button('ใส่เบอร์').click();
  await expect(p.text('โปรดใส่เลข 4 ตัวท้ายเบอร์โทรผู้โดยสาร')).toBeVisible();
  await p.button('ปิด').click();
  // The countdown goes on after the code entry was opened and closed: one second on, 35 has become
  // 34.
  await page.clock.runFor(1000);
  await expect(p.text('34 วินาที')).toBeVisible();

  await p.button('ใส่เบอร์').click();
  await expect(p.codeField).toBeFocused();
  // Five keys, of which the letters are dropped, leave 123. That is one digit short, so confirming
  // stays disabled until the 9 makes 1239.
  await page.keyboard.type('12ab3');
  await expect(p.codeField).toHaveValue('123');
  await expect(p.button('ยืนยัน')).toBeDisabled();
  await page.keyboard.type('9');
  await expect(p.button('ยืนยัน')).toBeEnabled();
  await p.button('ยืนยัน').click();
  await expect(p.text('หมายเลขไม่ถูกต้อง')).toBeVisible();
  await expect(p.button('ยืนยัน')).toBeDisabled();
  await p.codeField.click();
  // The click may put the caret anywhere in the field. End moves it behind the last digit, so
  // Backspace removes the 9 and the code becomes 1234.
  await page.keyboard.press('End');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('4');
  await expect(p.text('หมายเลขไม่ถูกต้อง')).toHaveCount(0);

  // The next list waits a moment, so the popup is seen gone before it comes back.
  await control.fault({ endpoint: endpoints.commands, delayMs: 1500, times: 2 });
  await p.button('ยืนยัน').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await control.analytics()).map((e) => e.name)).toContain('pick_up_trips_click');
  // Only p1 was waiting for a code. Its log also holds the refused try, so the last entry is the
  // one that has to be a 200.
  const onboarded = (await control.requestsTo(endpoints.onboarding)).filter((r) => r.url.includes('/p1/'));
  expect(onboarded.at(-1)).toMatchObject({ status: 200 });
  await expect(p.text('รับทั้งหมด 3 คน')).toBeVisible({ timeout: 10_000 });
  // The trip is still in the list, so its popup returns, now with p1 ticked beside p2.
  await expect(p.checked).toHaveCount(2);

  // The typed codes went to the route service and nowhere else.
  const records = JSON.stringify([consoleLines, await control.crashes(), await control.analytics()]);
  for (const code of ['1239', '1234']) expect(records).not.toContain(code);
});

test('departing without the missing passengers: "ปิด" sends nothing, a refusal can be retried', async ({
  page,
  control,
}) => {
  // Arriving 50 s ago puts the countdown at its end from the start, so no clock has to be run. The
  // wait behind the trip gives the popup something to show after departure.
  await pickUpAt(page, control, 50_000, [wire.wait()]);
  const p = popup(page);
  await expect(p.button('ออกรถ')).toBeVisible();
  await p.button('ออกรถ').click();
  await expect(p.dialog.getByText('ออกรถโดยไม่รอลูกค้า')).toBeVisible();
  // Counts only those left behind: p1's two passengers, not the one of p2 who is on board.
  await expect(p.dialog.getByText('2 คน ?')).toBeVisible();
  // The button and the close icon beside it each have a name of their own.
  await expect(p.button('ปิดหน้าต่าง')).toBeVisible();
  await p.button('ปิด').click();
  await expect(p.text('รับทั้งหมด 3 คน')).toBeVisible();
  expect(await control.requestsTo(endpoints.departure)).toEqual([]);

  // The refusal lies in the body, so the app has to read the answer and not just its status.
  await control.fault({ endpoint: endpoints.departure, body: { updated: false } });
  await p.button('ออกรถ').click();
  await p.button('ตกลง').click();
  await expect(p.text('แจ้งออกรถล้มเหลว')).toBeVisible();
  await control.clearFaults();
  await p.button('ตกลง').click();
  // The pick-up may still be showing for a moment, so either popup is accepted here; the next line
  // insists on the wait.
  await expect(p.text('รับทั้งหมด 3 คน').or(p.text('จอดรอ'))).toBeVisible();
  await expect(p.text('จอดรอ')).toBeVisible();
});

/**
 * Opens a drop-off of two groups, 2 + 3 = 5 people, with a wait queued behind it, and returns once
 * the drop-off shows. Callers rely on that wait to see the popup move on.
 */
async function dropOffAtSiam(page: Page, control: DemoControl) {
  await start(page, control);
  await control.pushCommands([
    wire.trip({
      stop: { name: 'สยาม' },
      dropOff: [
        { id: 'd1', groupSize: 2 },
        { id: 'd2', groupSize: 3 },
      ],
    }),
    wire.wait(),
  ]);
  const p = popup(page);
  await expect(p.text('ส่งทั้งหมด 5 คน ที่สยาม')).toBeVisible();
  return p;
}

test('a drop-off: the alert plays, dropped completions leave "ส่งแล้ว" usable, the next try moves on', async ({
  page,
  control,
}) => {
  const p = await dropOffAtSiam(page, control);
  await expect(p.text('กลุ่ม 1: ส่ง 2 คน')).toBeVisible();
  await expect(p.text('กลุ่ม 2: ส่ง 3 คน')).toBeVisible();
  await expect.poll(async () => (await plays(control)).length).toBe(1);

  await control.fault({ endpoint: endpoints.completion, drop: true });
  await p.button('ส่งแล้ว').click();
  // A single tap leads to more than one request here, so the button is checked only after a repeat
  // has been dropped too.
  await expect.poll(async () => (await control.requestsTo(endpoints.completion)).length).toBeGreaterThan(1);
  await expect(p.button('ส่งแล้ว')).toBeEnabled();
  await expectNoSpinner(page);
  const requests = await control.requests();
  const logged = requests.find(
    (r) => r.url.includes('analytics') && JSON.stringify(r.body).includes('drop_off'),
  );
  const firstCompletion = requests.find((r) => r.endpoint === endpoints.completion);
  // Sequence numbers give the order of arrival: the analytics event must go out before the first
  // completion, and so even when every completion is dropped. A missing event fails here as well.
  expect(logged?.seq).toBeLessThan(firstCompletion!.seq);

  await control.clearFaults();
  await p.button('ส่งแล้ว').click();
  await expect(p.text('จอดรอ')).toBeVisible();
});

test('"ติดต่อศูนย์" from a drop-off: a sent call keeps the call dialog, × closes it, also after the popup changed', async ({
  page,
  control,
}) => {
  const p = await dropOffAtSiam(page, control);
  // Found by its name, because the drop-off popup underneath is a dialog too.
  const call = page.getByRole('dialog', { name: 'ติดต่อศูนย์' });
  await p.button('ติดต่อศูนย์').click();
  await expect(call).toBeVisible();
  await call.getByRole('button', { name: 'รถมีปัญหา', exact: true }).click();
  await call.getByRole('button', { name: 'ยางแบน', exact: true }).click();
  await call.getByRole('button', { name: 'ส่ง', exact: true }).click();
  await expect(page.getByText('ติดต่อศูนย์สำเร็จ')).toBeVisible();
  // A sent call reports success but leaves its dialog open; only the close button takes it away.
  await expect(call).toBeVisible();
  await call.getByRole('button', { name: 'ปิด', exact: true }).click();
  await expect(call).toHaveCount(0);
  await expect(p.text('ส่งทั้งหมด 5 คน ที่สยาม')).toBeVisible();

  await p.button('ติดต่อศูนย์').click();
  await expect(call).toBeVisible();
  // Replaces the drop-off while the call dialog covers it. The call must stay open and closable,
  // and the wait must be there underneath.
  await control.pushCommands([wire.wait()]);
  // The new list's row and the popup under the call dialog both name it, in one draw or two.
  await expect(page.getByText('จอดรอ', { exact: true }).first()).toBeAttached();
  await call.getByRole('button', { name: 'ปิด', exact: true }).click();
  await expect(call).toHaveCount(0);
  await expect(popup(page).text('จอดรอ')).toBeVisible();
});

test('a sound the browser refuses is recorded, not thrown, and plays at the next tap', async ({
  page,
  control,
}) => {
  await start(page, control);
  // Set before the push, since the popup tries to play its alert as soon as it opens.
  await control.steerPlayer('refuse');
  await control.pushCommands([wire.wait()]);
  const p = popup(page);
  await expect(p.text('จอดรอ')).toBeVisible();
  await expect
    .poll(async () => (await control.crashes()).filter((r) => r.message.includes('alert sound refused')))
    .toEqual([expect.objectContaining({ fatal: false })]);

  await control.steerPlayer('silent');
  // Taps plain text, not a button, so the popup stays and the tap serves only to let the sound
  // start.
  await p.text('จุดจอด A').click();
  // Exactly two tries: the refused one and the one after the tap. Further tries in between would
  // lengthen the list and fail.
  await expect.poll(async () => (await plays(control)).map((c) => c.answer)).toEqual([false, true]);
  await expect(p.text('จอดรอ')).toBeVisible();
});
