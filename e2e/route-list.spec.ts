/*
 * Drives the command list of the home page: its trip, clock-in and break rows, the dialogs they
 * open, the notices around them, pull to refresh and the daily summary. Tests set the demo
 * server's state through `control`, start the app with `start`, push commands, and then compare
 * the page with the requests and analytics events the control recorded. Faults and remote config
 * are set before the step that should meet them. Dates are built from the real clock, in Thai
 * time, so the pushed shifts fall on the current day.
 */
import { expect, test } from './fixtures';
import { popup, start, wire } from './support/command-popups';
import type { Page } from '@playwright/test';
import type { DemoControl } from './support/demo-control';
import { home } from './support/home';

/**
 * Trips pushed with this as `acknowledged` have their rows tapped straight away, whereas a
 * `wire.wait()` command first opens a popup that must be dismissed.
 */
const now = () => new Date().toISOString();
/**
 * Adds 7 hours and then takes the UTC date, which gives the Thai calendar day whatever zone the
 * test machine uses. At 20:00 UTC on 10 January the shifted time is 03:00 on the 11th, so the
 * result is the 11th.
 */
const thaiToday = () => new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10);
/**
 * The hour is padded because the ISO form needs two digits: 8 becomes `T08:00:00+07:00`, which is
 * 01:00 UTC on the same date.
 */
const thaiAt = (hour: number) =>
  new Date(`${thaiToday()}T${String(hour).padStart(2, '0')}:00:00+07:00`).toISOString();
/**
 * Without an argument the `shiftData` key is left out entirely rather than sent as undefined.
 */
const clockIn = (shiftData?: object) => ({
  id: 'CI',
  type: 'clockIn',
  workStatusData: { status: 'can_clock_in', ...(shiftData ? { shiftData } : {}) },
});
/**
 * Gives the names of the events recorded so far, so a `toContain` check holds wherever in the test
 * the event was logged.
 */
const events = async (control: DemoControl) => (await control.analytics()).map((e) => e.name);
const list = (page: import('@playwright/test').Page) => page.getByLabel('คำสั่ง', { exact: true }).first();
const workStatus = 'GET /bff/drivers/:uid/workStatus';
const commandsEndpoint = 'GET /bff/drivers/:uid/commands';
const breakDone = 'POST /bff/shifts/current/breaks/current/done';

test('trip rows: drop-off above pick-up, each opening its dialog over the frame; clock-in row; a row tap opens its popup', async ({
  page,
  control,
}) => {
  await start(page, control);
  await control.pushCommands([
    wire.trip({
      pickUp: [{ id: 'p1', groupSize: 2 }],
      dropOff: [{ id: 'd1', groupSize: 1 }],
      acknowledged: now(),
    }),
    clockIn({ _id: 'shift-today', start: thaiAt(8), end: thaiAt(17) }),
  ]);
  const dropOff = page.getByRole('button', { name: 'ส่ง 1 คน' });
  const pickUp = page.getByRole('button', { name: 'รับ 2 คน' });
  await expect(dropOff).toBeVisible();
  // `y` grows downwards, so the smaller value is the higher row. The pushed trip names the pick-up
  // first, so this order is the list's own.
  const [d, p] = [await dropOff.boundingBox(), await pickUp.boundingBox()];
  expect(d!.y).toBeLessThan(p!.y);

  await dropOff.click();
  await expect.poll(() => events(control)).toContain('drop_off_trips_from_command_list_clicked');
  await expect(popup(page).button('ส่งแล้ว')).toBeVisible();
  // The frame takes no tap while the dialog shows; the dimmed area closes it.
  await page.screenshot({ path: 'test-results/shots/list-dropoff-390.png' });
  await page.mouse.click(10, 60);
  await expect(popup(page).button('ส่งแล้ว')).toHaveCount(0);

  await pickUp.click();
  await expect(popup(page).dialog).toBeVisible();
  // Opened from its row, the pick-up dialog must not show any text counting seconds.
  await expect(popup(page).dialog).not.toContainText('วินาที');
  await page.mouse.click(10, 60);
  await expect(popup(page).button('ใส่เบอร์')).toHaveCount(0);

  await expect(page.getByText('กะงานถัดไป', { exact: true })).toBeVisible();
  // The shift was sent as UTC instants made by `thaiAt(8)` and `thaiAt(17)`, so this also checks
  // the conversion back to Thai time.
  await expect(page.getByText('08:00 - 17:00', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'เข้างาน', exact: true }).click();
  await expect.poll(() => events(control)).toContain('tap_command_clock_in');
  await expect(page.getByRole('dialog')).toBeVisible();
});

test('a row tap logs and opens the command popup', async ({ page, control }) => {
  await start(page, control);
  await control.pushCommands([wire.wait()]);
  // The popup that came with the push is closed first, so the one seen at the end can only come
  // from the row tap.
  await popup(page).button('รับทราบ').click();
  await expect(popup(page).dialog).toHaveCount(0);
  await page.getByRole('group', { name: 'จุดจอด A' }).click();
  await expect.poll(() => events(control)).toContain('tap_display_command_info_from_item');
  await expect(popup(page).text('จอดรอ')).toBeVisible();
});

/**
 * Shared set-up for the break-end tests: starts the app with a running break, dismisses its popup,
 * and returns the button together with a `confirm` step that goes through the question and waits
 * for the request.
 */
const breakEnd = async (page: Page, control: DemoControl) => {
  await start(page, control);
  await control.setWorkStatus({ status: 'breaking' });
  // The break ends 600,000 ms, or 10 minutes, from now, so it is still running while the test
  // works.
  await control.pushCommands([wire.breakUntil(Date.now() + 600_000)]);
  await popup(page).button('รับทราบ').click();
  const button = page.getByRole('button', { name: 'แจ้งพักเสร็จ', exact: true });
  const sent = async () => (await control.requestsTo(breakDone)).length;
  const confirm = async () => {
    // The count is taken before the tap, so a second `confirm` in the same test waits for a new
    // request. With 1 already recorded, it waits for at least 2.
    const before = await sent();
    await button.click();
    await expect(page.getByText('ยืนยันขอพักเสร็จ?')).toBeVisible();
    await page.getByRole('button', { name: 'ยืนยัน', exact: true }).click();
    await expect.poll(sent).toBeGreaterThan(before);
  };
  return { button, confirm };
};

test('break end: asks, then sends with the ID token and says it is done', async ({ page, control }) => {
  const { confirm } = await breakEnd(page, control);
  await confirm();
  // The demo accepts only the driver's own ID token in the body.
  await expect.poll(async () => (await control.requestsTo(breakDone)).at(-1)?.status).toBe(204);
  await expect(page.getByText('แจ้งขอพักเสร็จสำเร็จ')).toBeVisible();
});

test('break end: a 500, then a dropped connection, each says it failed and the button leaves loading', async ({
  page,
  control,
}) => {
  const { button, confirm } = await breakEnd(page, control);
  const failed = page.getByText('แจ้งพักเบรกเสร็จล้มเหลว กรุณาลองอีกครั้ง');
  await control.fault({ endpoint: breakDone, status: 500, times: 1 });
  await confirm();
  await expect(failed).toHaveCount(1);
  await expect(button).toBeEnabled();
  // Every send drops, the repeat too.
  await control.fault({ endpoint: breakDone, drop: true });
  await confirm();
  await expect(failed).toHaveCount(1);
  await expect(button).toBeEnabled();
  // Looks at the requests of both attempts: neither the 500 nor the dropped ones may have ended in
  // a success.
  expect((await control.requestsTo(breakDone)).some((r) => r.status === 204)).toBe(false);
});

test('no commands: the empty state alone; commands without a shift: the no-shift notice; the reminder; a pull', async ({
  page,
  control,
}) => {
  // Set before the app starts so the config is there for its first read. The value is a JSON
  // string, not an object.
  await control.setRemoteConfig({
    reminder_before_clock_in: JSON.stringify({ enabled: true, text: 'ทำแบบสอบถามก่อนนะครับ' }),
  });
  await start(page, control);
  await expect(page.getByText('ไม่มีรายการรับส่งผู้โดยสาร')).toBeVisible();
  await expect(page.getByTestId('pull-to-refresh')).toHaveCount(0);
  await expect(page.getByTestId('no_shift_today_toast')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/shots/list-empty-390.png' });

  await control.setWorkStatus({ status: 'can_clock_in' });
  await control.pushCommands([wire.trip({ pickUp: [{ id: 'p1', groupSize: 2 }], acknowledged: now() })]);
  await expect(page.getByRole('button', { name: 'รับ 2 คน' })).toBeVisible();
  // Both counts are taken right before the pull, as the baseline for what the pull itself fetches.
  const statusFetches = (await control.requestsTo(workStatus)).length;
  const listFetches = (await control.requestsTo(commandsEndpoint)).length;
  // Pull down with the mouse.
  const area = await page.getByTestId('pull-to-refresh').boundingBox();
  await page.mouse.move(area!.x + 100, area!.y + 10);
  await page.mouse.down();
  // Drags 140 pixels down, from 10 to 150 below the top of the area. The 8 steps give the page a
  // run of move events, as a real drag would, instead of a single jump.
  await page.mouse.move(area!.x + 100, area!.y + 150, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => events(control)).toContain('refresh_daily_stat_pax_on_main_page');
  await expect.poll(async () => (await control.requestsTo(workStatus)).length).toBe(statusFetches + 1);
  // Compared once the work status request has arrived: a pull fetches the status exactly once more
  // and leaves the command list alone.
  expect((await control.requestsTo(commandsEndpoint)).length).toBe(listFetches);
  await expect(page.getByTestId('driver_reminder_toast')).toHaveText('ทำแบบสอบถามก่อนนะครับ');
  await page.screenshot({ path: 'test-results/shots/list-reminder-390.png' });

  await control.setWorkStatus({ status: 'working', shift: null });
  // Leaving the list tab and coming back puts the changed work status on the screen.
  await home(page).tab('เมนู').click();
  await home(page).tab('คำสั่ง').click();
  await expect(page.getByTestId('no_shift_today_toast')).toHaveText(
    'วันนี้พี่ยังไม่มีกะงานเพิ่มเติม\nหากมีข้อสงสัยสามารถติดต่อหัวหน้าพื้นที่ได้เลยครับ',
  );
  // The reminder belonged to `can_clock_in`; with the status now `working` it must be gone.
  await expect(page.getByTestId('driver_reminder_toast')).toHaveCount(0);
});

test('the summary: the shimmer, then 0 trips, 0 passengers and the update time', async ({
  page,
  control,
}) => {
  // Holding the answer for 1.5 seconds keeps the loading state up long enough to be seen. It is
  // armed before the start so the first request meets it.
  await control.fault({ endpoint: 'GET /bff/drivers/:uid/stat', delayMs: 1500 });
  await start(page, control);
  await control.pushCommands([wire.trip({ pickUp: [{ id: 'p1', groupSize: 2 }], acknowledged: now() })]);
  await expect(page.getByTestId('daily-summary-loading')).toBeVisible();
  const card = page.getByTestId('daily-summary');
  await expect(card).toContainText('เที่ยว');
  await expect(card).toContainText('ผู้โดยสาร');
  // Only the shape of the time is matched, because it comes from the real clock.
  await expect(card).toContainText(/อัปเดตล่าสุด วันนี้ \d\d:\d\d น\./);
  // The exact match keeps out zeros inside the update time, leaving the trip count and the
  // passenger count.
  await expect(card.getByText('0', { exact: true })).toHaveCount(2);
  void list;
});

for (const size of [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
]) {
  test(`both tabs in both modes at ${size.width}x${size.height}`, async ({ page, control }) => {
    await page.setViewportSize(size);
    await start(page, control);
    await control.pushCommands([
      wire.trip({
        stop: { name: 'ลานจอดรถหน้าห้างสรรพสินค้าฝั่งทิศเหนือ' },
        pickUp: [{ id: 'p1', groupSize: 2 }],
        dropOff: [{ id: 'd1', groupSize: 1 }],
        acknowledged: now(),
      }),
      clockIn({ _id: 'shift-today', start: thaiAt(8), end: thaiAt(17) }),
      wire.breakUntil(Date.now() + 600_000),
    ]);
    await expect(page.getByTestId('daily-summary')).toBeVisible();
    // The order matters: the app is taken to be dark at first, and the switch to light is tapped
    // only at the end of the first pass.
    for (const mode of ['dark', 'light']) {
      // Keeps the screenshots of the two sizes and two modes apart, for example
      // `list-390-dark.png` and `map-360-light.png`.
      const tag = `${size.width}-${mode}`;
      await page.screenshot({ path: `test-results/shots/list-${tag}.png` });
      await home(page).tab('แผนที่').click();
      // Waits until the marker carries its stop, so the screenshot is not taken of a map without
      // it.
      await expect(page.getByTestId('map')).toHaveAttribute('data-marker-stop-id', 'S-B');
      await page.screenshot({ path: `test-results/shots/map-${tag}.png` });
      await home(page).tab('คำสั่ง').click();
      if (mode === 'dark') await page.getByRole('button', { name: 'โหมดสว่าง' }).click();
    }
  });
}
