/*
 * Walks through the driver's statistics: the report of one day, the seven days before it, another
 * picked day, failures, no network and formatted summaries. Each test gives the back end its
 * figures through `control.setStats` before it signs in, because the commands tab already asks for
 * counts as it opens. It then checks the dialogs, and often the logged queries, whose flags tell
 * apart requests that share one endpoint. The expected texts and times belong to a clock that
 * stands on 10 March 2024 in Bangkok.
 */
import { expect, test } from './fixtures';
import {
  fifthOfMarch,
  openDailyReport,
  reportDialog,
  sevenDaysBefore,
  signInOnStatsDay,
  statEndpoint,
  statQueries,
  statsTexts as t,
  shoot,
  today,
} from './support/stats';

test('the statistics tile opens the day: rating, trips and passengers, for today in Bangkok', async ({
  page,
  control,
}) => {
  await control.setStats([today]);
  await signInOnStatsDay(page, control);
  const dialog = await openDailyReport(page);
  await expect(dialog).toContainText('วันที่ 10 มีนาคม 2024');
  await expect(dialog).toContainText('คะแนนจากลูกค้า');
  await expect(dialog.getByTestId('average-rating')).toHaveText('4.5');
  await expect(dialog.getByRole('group', { name: 'เที่ยว' })).toContainText('12');
  await expect(dialog.getByRole('group', { name: 'ผู้โดยสาร' })).toContainText('20');

  // Keeps the report's own request: the commands tab asks the same endpoint for its counts,
  // without the pay summary.
  const daily = (await statQueries(control)).filter((q) => q.includePaySummary === 'true');
  // Bangkok is seven hours ahead of UTC, so 10 March runs from 17:00 UTC on 9 March to
  // 16:59:59.999 UTC on 10 March. The single element also proves that the report asked once.
  expect(daily).toEqual([
    expect.objectContaining({
      startTime: '2024-03-09T17:00:00.000Z',
      endTime: '2024-03-10T16:59:59.999Z',
      includeWorkSummary: 'true',
      includeCompliance: 'false',
    }),
  ]);
  await shoot(page, 'stats-daily');
});

test('the seven days before page through the trips and then each compliance item', async ({
  page,
  control,
}) => {
  await control.setStats([today, sevenDaysBefore]);
  await signInOnStatsDay(page, control);
  await (await openDailyReport(page)).getByRole('button', { name: t.sevenDays }).click();

  const week = reportDialog(page, t.sevenDayTitle);
  // The range leaves out the day itself: seven days before 10 March are 3 to 9 March.
  await expect(week).toContainText('ตั้งแต่ 3 มีนาคม 2024');
  await expect(week).toContainText('ถึง 9 มีนาคม 2024');
  await expect(week.getByTestId('average-rating')).toHaveText('4.8');
  await expect(week.getByRole('button', { name: t.previous })).toHaveCount(0);
  const weekly = (await statQueries(control)).filter((q) => q.includeCompliance === 'true');
  // Midnight on 3 March in Bangkok is 17:00 UTC on 2 March, so one request covers all seven days.
  expect(weekly).toEqual([
    expect.objectContaining({ startTime: '2024-03-02T17:00:00.000Z', endTime: '2024-03-09T16:59:59.999Z' }),
  ]);
  await shoot(page, 'stats-week-trips');

  // Headings join a compliance with its sub-item. The trips page comes first, so three taps lead
  // to the third and last item, where the next button is gone.
  for (const name of ['A > x', 'A > y', 'B > z']) {
    await week.getByRole('button', { name: t.next }).click();
    await expect(week.getByRole('heading', { name })).toBeVisible();
  }
  await shoot(page, 'stats-week-item');
  await expect(week.getByRole('button', { name: t.next })).toHaveCount(0);
  // One step back and forward again, to show that paging works both ways before the last page is
  // closed.
  await week.getByRole('button', { name: t.previous }).click();
  await expect(week.getByRole('heading', { name: 'A > y' })).toBeVisible();
  await week.getByRole('button', { name: t.next }).click();
  await week.getByRole('button', { name: t.done }).click();
  // No dialog of any name may remain, so the day's report must be gone as well as the week's.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('picking 5 March loads that day and moves the seven days before it', async ({ page, control }) => {
  await control.setStats([today, fifthOfMarch]);
  await signInOnStatsDay(page, control);
  const dialog = await openDailyReport(page);
  await dialog.getByRole('button', { name: /เลือกวันที่/ }).click();
  // The day's report is a dialog too, so the picker is told apart by the field it holds. Without
  // `exact`, longer labels that contain this word would match as well.
  const picker = page.getByRole('dialog').filter({ has: page.getByLabel('วันที่', { exact: true }) });
  await picker.getByLabel('วันที่', { exact: true }).fill('2024-03-05');
  await picker.getByRole('button', { name: 'ตกลง' }).click();

  await expect(dialog.getByTestId('average-rating')).toHaveText('3.0');
  await expect(dialog.getByRole('group', { name: 'เที่ยว' })).toContainText('7');
  await expect(dialog).toContainText('5 มีนาคม 2024');
  const fifth = (await statQueries(control)).filter((q) => q.startTime === '2024-03-04T17:00:00.000Z');
  // The day needs two requests, one with the pay summary and one with the work logs.
  // `arrayContaining` accepts them in either order.
  expect(fifth).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ includePaySummary: 'true', endTime: '2024-03-05T16:59:59.999Z' }),
      expect.objectContaining({ includeWorkLogs: 'true', includePaySummary: 'false' }),
    ]),
  );

  await dialog.getByRole('button', { name: t.sevenDays }).click();
  const week = reportDialog(page, t.sevenDayTitle);
  // The week follows the picked day: 5 March less seven days is 27 February, as 2024 has a 29
  // February.
  await expect(week).toContainText('ตั้งแต่ 27 กุมภาพันธ์ 2024');
  await expect(week).toContainText('ถึง 4 มีนาคม 2024');
});

for (const [name, fault] of [
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
] as const) {
  test(`with ${name} the day shows "-" and the seven days the failure text`, async ({ page, control }) => {
    await control.setStats([today, sevenDaysBefore]);
    await signInOnStatsDay(page, control);
    // Set after sign-in, so that the landing page is reached first. It has no `times` limit,
    // because the day and the seven days must both meet it.
    await control.fault({ endpoint: statEndpoint, ...fault });
    const dialog = await openDailyReport(page);
    await expect(dialog.getByTestId('average-rating')).toHaveText('-');
    await expect(dialog.locator('[data-fill="0"]')).toHaveCount(5);
    await expect(dialog.getByRole('progressbar')).toHaveCount(0);
    await dialog.getByRole('button', { name: t.sevenDays }).click();
    const week = reportDialog(page, t.sevenDayTitle);
    await expect(week.getByRole('alert')).toHaveText(t.failed);
    // An array makes this check the number of buttons too: only the one that closes the dialog is
    // left, with no paging.
    await expect(week.getByRole('button')).toHaveText([t.done]);
    await expect(week.getByRole('progressbar')).toHaveCount(0);
    // Both runs would save under the same name, so one of them takes the picture.
    if (name === 'a 500') await shoot(page, 'stats-week-failed');
  });
}

test('offline, the report sends nothing and ends without a spinner', async ({ page, control, context }) => {
  await control.setStats([today]);
  await signInOnStatsDay(page, control);
  // The commands tab asks for today's counts as it opens; only the report's requests count here.
  await expect.poll(async () => (await control.requestsTo(statEndpoint)).length).toBe(1);
  await context.setOffline(true);
  const dialog = await openDailyReport(page);
  await expect(dialog.getByTestId('average-rating')).toHaveText('-');
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
  await context.setOffline(false);
  // Still the one request the commands tab made while online; the report added none.
  expect(await control.requestsTo(statEndpoint)).toHaveLength(1);
});

test('a compliance summary shows its formatting and nothing that runs', async ({ page, control }) => {
  // Wanted formatting, then two ways to run a script. Either would set `__pwned` on the window,
  // which the last check looks for.
  const hostile = '<b>ดี</b><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>';
  // The spread keeps the week's figures but replaces its compliances with a single item, so one
  // tap on next reaches the summary.
  await control.setStats([
    today,
    {
      ...sevenDaysBefore,
      compliances: [
        { name: 'A', subCompliances: [{ name: 'x', description: 'd', summaryHtmlText: hostile }] },
      ],
    },
  ]);
  await signInOnStatsDay(page, control);
  await (await openDailyReport(page)).getByRole('button', { name: t.sevenDays }).click();
  const week = reportDialog(page, t.sevenDayTitle);
  await week.getByRole('button', { name: t.next }).click();
  const summary = week.getByTestId('summary-html');
  await expect(summary.locator('b')).toHaveText('ดี');
  // Compares the whole markup, so an image or script element left behind would fail even if it had
  // not run.
  expect(await summary.innerHTML()).toBe('<b>ดี</b>');
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
});
