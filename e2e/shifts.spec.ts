/*
 * Opens the driver's schedule at a set date and checks the week label, the seven day cards, the
 * loading and failure states, and the exact query sent for each week. Shifts and faults are given
 * to the demo control first, then `openSchedule` signs in and opens the page, and `schedule(page)`
 * supplies the locators. Weeks run from Saturday to Friday in Thai time, while the queries carry
 * UTC times. The query log keeps its order, so tests compare it as a whole list.
 */
import { expect, test } from './fixtures';
import { expectLoginPage, retryPastNoInternet, signInAsDemoDriver } from './support/app';
import {
  openSchedule,
  openScheduleFromMenu,
  schedule,
  scheduleQueries,
  scheduleTexts as t,
  shiftsEndpoint,
  thai,
} from './support/shifts';

/**
 * The parameters are kept as ordered pairs, so a comparison checks their order as well as their
 * values.
 */
const week = (uid: string, from: string, to: string): [string, string][] => [
  ['driverId', uid],
  ['pageSize', '10000'],
  ['startTime', from],
  ['endTime', to],
];
/**
 * Saturday 6 January 00:00 in Thailand is 17:00 UTC on the 5th, and the last millisecond of Friday
 * the 12th is 16:59:59.999 UTC on that day.
 */
const firstWeek = (uid: string) => week(uid, '2024-01-05 17:00:00.000Z', '2024-01-12 16:59:59.999Z');

const days = ['วันเสาร์(6 ม.ค.)', 'วันอาทิตย์(7 ม.ค.)', 'วันจันทร์(8 ม.ค.)', 'วันอังคาร(9 ม.ค.)'];
const allDays = [...days, 'วันพุธ(10 ม.ค.)', 'วันพฤหัสบดี(11 ม.ค.)', 'วันศุกร์(12 ม.ค.)'];

/**
 * `more` is spread last, so it can add fields such as breaks or replace the ones set here.
 */
const shift = (id: string, day: string, area: object, more: object = {}) => ({
  id,
  startTime: thai(`${day}T08:00:00`),
  endTime: thai(`${day}T17:00:00`),
  area,
  ...more,
});
const siam = { hopAreaId: 'A-SIAM', name: { th: 'สยาม', en: 'Siam' } };
const silom = { hopAreaId: 'A-SILOM', name: { th: 'สีลม', en: 'Silom' } };
/**
 * A break from 12:00 to 13:00 inside the 08:00 to 17:00 shift, and overtime that starts just when
 * the shift ends.
 */
const lunch = (day: string) => ({
  breaks: [
    {
      _id: 'B1',
      type: 'lunch',
      reason: 'พักกลางวัน',
      expectedStartTime: thai(`${day}T12:00:00`),
      expectedEndTime: thai(`${day}T13:00:00`),
    },
  ],
  otShift: { startTime: thai(`${day}T17:00:00`), endTime: thai(`${day}T19:00:00`) },
});

test("the menu opens the driver's week, Saturday to Friday, and both backs return to the menu", async ({
  page,
  control,
}) => {
  await openSchedule(page, control);
  const s = schedule(page);
  await expect(s.label).toHaveText('6 ม.ค. - 12 ม.ค.');
  await expect(s.cards).toHaveCount(7);
  for (const [i, heading] of allDays.entries()) {
    await expect(s.cards.nth(i).getByRole('heading', { level: 2 })).toHaveText(heading);
    await expect(s.cards.nth(i).getByText(t.noShift)).toBeVisible();
  }
  await expect(s.name).toBeVisible();
  const { driver } = await control.state();
  // Opening the page sends one query and no more.
  expect(await scheduleQueries(control)).toEqual([firstWeek(driver.firebaseUid)]);
  // The fixed shifts token was taken: a wrong one would be refused.
  expect((await control.requestsTo(shiftsEndpoint)).map((r) => r.status)).toEqual([200]);

  // The page's own back button and the browser's back are tried in turn, and both must end at the
  // menu entry.
  await s.back.click();
  await expect(page.getByRole('button', { name: t.menuEntry })).toBeVisible();
  await page.getByRole('button', { name: t.menuEntry }).click();
  await expect(s.title).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: t.menuEntry })).toBeVisible();
  await expect(s.title).toHaveCount(0);
});

test('a coming day lists its areas, shifts, overtime and periods; a shift of today only its times', async ({
  page,
  control,
}) => {
  // Today's shift carries the same breaks and overtime as Thursday's, so the shorter card is due
  // to the day and not to the data.
  await control.setShifts([
    shift('TODAY', '2024-01-10', siam, lunch('2024-01-10')),
    shift('THU-1', '2024-01-11', siam, lunch('2024-01-11')),
    shift('THU-2', '2024-01-11', silom, lunch('2024-01-11')),
  ]);
  await openSchedule(page, control);
  const thursday = schedule(page).card('วันพฤหัสบดี(11 ม.ค.)');
  // An array checks the number and order of the headings too.
  await expect(thursday.getByRole('heading', { level: 3 })).toHaveText(['พื้นที่: สยาม', 'พื้นที่: สีลม']);
  await expect(thursday.getByText('กะ: 08:00 - 17:00')).toHaveCount(2);
  await expect(thursday.getByText('OT: 17:00 - 19:00')).toHaveCount(2);
  const periods = thursday.getByRole('list').first().getByRole('listitem');
  // The lunch break cuts the shift into three periods. Each of the two shifts has a list of its
  // own, so only the first is read.
  await expect(periods).toHaveText(['08:00 - 12:00ทำงาน', '12:00 - 13:00พักกลางวัน', '13:00 - 17:00ทำงาน']);

  const today = schedule(page).card('วันพุธ(10 ม.ค.)');
  await expect(today.getByText('กะ: 08:00 - 17:00')).toBeVisible();
  await expect(today.getByText('OT: 17:00 - 19:00')).toBeVisible();
  await expect(today.getByRole('listitem')).toHaveCount(0);
});

test('the arrows change the label at once and load each week', async ({ page, control }) => {
  await openSchedule(page, control);
  const s = schedule(page);
  await expect(s.cards).toHaveCount(7);
  // The answer is held for one second, so the new label and the spinner can be seen before the
  // cards arrive.
  await control.fault({ endpoint: shiftsEndpoint, delayMs: 1_000, times: 1 });
  await s.nextWeek.click();
  await expect(s.label).toHaveText('13 ม.ค. - 19 ม.ค.');
  await expect(s.spinner).toBeVisible();
  // Waiting for this week's card before the next press keeps the loads one after another.
  await expect(s.card('วันเสาร์(13 ม.ค.)')).toBeVisible();
  await s.prevWeek.click();
  await expect(s.card('วันเสาร์(6 ม.ค.)')).toBeVisible();
  await s.prevWeek.click();
  await expect(s.label).toHaveText('30 ธ.ค. - 5 ม.ค.');
  await expect(s.card('วันเสาร์(30 ธ.ค.)')).toBeVisible();
  const { driver } = await control.state();
  const uid = driver.firebaseUid;
  // The first week appears twice: going back to a week already seen asks the server again.
  expect(await scheduleQueries(control)).toEqual([
    firstWeek(uid),
    week(uid, '2024-01-12 17:00:00.000Z', '2024-01-19 16:59:59.999Z'),
    firstWeek(uid),
    week(uid, '2023-12-29 17:00:00.000Z', '2024-01-05 16:59:59.999Z'),
  ]);
});

test('a week answered 500 shows the failure text under the name row, and no cards', async ({
  page,
  control,
}) => {
  // Only the first load fails, so the arrow press below meets a normal answer.
  await control.fault({ endpoint: shiftsEndpoint, status: 500, times: 1 });
  await openSchedule(page, control);
  const s = schedule(page);
  await expect(s.failed).toBeVisible();
  await expect(s.name).toBeVisible();
  await expect(s.spinner).toHaveCount(0);
  await expect(s.cards).toHaveCount(0);
  // The arrows stay usable and load again.
  await s.nextWeek.click();
  await expect(s.cards).toHaveCount(7);
  await expect(s.failed).toHaveCount(0);
});

test('a later week pressed while the first answer is held shows only when it answers', async ({
  page,
  control,
}) => {
  await control.setShifts([shift('NEXT', '2024-01-15', siam)]);
  // Held for 3 seconds, so it comes back after the next week's answer, which is held for only 1.
  // That makes the answers arrive in the reverse order of the requests.
  await control.fault({ endpoint: shiftsEndpoint, delayMs: 3_000, times: 1 });
  await openSchedule(page, control);
  const s = schedule(page);
  await expect(s.spinner).toBeVisible();
  // Armed only once the spinner shows that the first load has begun, so that this delay is meant
  // for the second request.
  await control.fault({ endpoint: shiftsEndpoint, delayMs: 1_000, times: 1 });
  await s.nextWeek.click();
  await expect(s.label).toHaveText('13 ม.ค. - 19 ม.ค.');
  await expect.poll(async () => (await control.requestsTo(shiftsEndpoint)).length).toBe(2);
  await expect(s.spinner).toBeVisible();
  await expect(s.card('วันจันทร์(15 ม.ค.)').getByText('กะ: 08:00 - 17:00')).toBeVisible();
  await expect(s.spinner).toHaveCount(0);
  // The first week's late answer changes nothing.
  await expect
    .poll(async () => (await control.requestsTo(shiftsEndpoint)).filter((r) => r.status === 200).length, {
      timeout: 10_000,
    })
    .toBe(2);
  await expect(s.card('วันจันทร์(15 ม.ค.)')).toBeVisible();
  await expect(s.card('วันเสาร์(6 ม.ค.)')).toHaveCount(0);
});

test('on Monday at 05:00 the cards are still Saturday to Friday, with the Friday shift', async ({
  page,
  control,
}) => {
  await control.setShifts([shift('FRI', '2024-01-12', siam)]);
  // At 05:00 on Monday in Thailand it is still 22:00 on Sunday in UTC, so a day taken from UTC
  // would be off by one.
  await openSchedule(page, control, '2024-01-08T05:00:00');
  const s = schedule(page);
  await expect(s.label).toHaveText('6 ม.ค. - 12 ม.ค.');
  await expect(s.cards.getByRole('heading', { level: 2 })).toHaveText(allDays);
  await expect(s.card('วันศุกร์(12 ม.ค.)').getByText('พื้นที่: สยาม')).toBeVisible();
  const { driver } = await control.state();
  expect(await scheduleQueries(control)).toEqual([firstWeek(driver.firebaseUid)]);
});

test('on Saturday the week before is shown', async ({ page, control }) => {
  // The 13th would start a new Saturday to Friday week, yet the one that ended the day before is
  // shown.
  await openSchedule(page, control, '2024-01-13T09:00:00');
  await expect(schedule(page).label).toHaveText('6 ม.ค. - 12 ม.ค.');
  const { driver } = await control.state();
  expect(await scheduleQueries(control)).toEqual([firstWeek(driver.firebaseUid)]);
});

test('a long press on the title offers a sign-out that leaves the login page alone', async ({
  page,
  control,
}) => {
  await openSchedule(page, control);
  const s = schedule(page);
  // The delay holds the mouse button down for 800 ms, which makes the click a long press.
  await s.title.click({ delay: 800 });
  const dialog = page.getByRole('dialog', { name: t.logOutTitle });
  await expect(dialog).toBeVisible();
  // A click outside only closes the dialog; the title staying visible shows that nobody was signed
  // out.
  await page.mouse.click(5, 800);
  await expect(dialog).toHaveCount(0);
  await expect(s.title).toBeVisible();

  await s.title.click({ delay: 800 });
  await dialog.getByRole('button', { name: t.logOut }).click();
  await expectLoginPage(page);
  await expect(s.title).toHaveCount(0);
  // Going back in the browser history must not bring the schedule up again after the sign-out.
  await page.goBack();
  await expectLoginPage(page);
});

test('offline, the schedule sends nothing and shows the failure text', async ({ page, control, context }) => {
  // This test does not go through `openSchedule`, so it sets the clock itself, and does so before
  // the app loads.
  await page.clock.install({ time: new Date('2024-01-10T07:30:00+07:00') });
  await signInAsDemoDriver(page, control);
  // The connection is cut after the sign-in, which needs the server.
  await context.setOffline(true);
  await retryPastNoInternet(page);
  await openScheduleFromMenu(page);
  await expect(schedule(page).failed).toBeVisible();
  await expect(schedule(page).name).toBeVisible();
  // The failure text must come without a single shifts request reaching the server.
  expect(await control.requestsTo(shiftsEndpoint)).toEqual([]);
});
