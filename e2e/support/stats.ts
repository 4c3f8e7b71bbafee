import type { Page } from '@playwright/test';
import type { StatEntry } from '../../demo/routes/stats';
import type { DemoControl } from './demo-control';
import { expect } from '../fixtures';
import { signInAsDemoDriver } from './app';
import { requestTimeoutMs } from '../../src/util/request-timeout';

export const statEndpoint = 'GET /bff/drivers/:uid/stat';

export const statsTexts = {
  tile: 'สถิติ',
  dailyTitle: 'สรุปผลการทำงานประจำวัน',
  sevenDays: 'ดูของ 7 วันก่อน',
  sevenDayTitle: 'สรุปผลงานรวม 7 วันก่อน',
  acknowledge: 'รับทราบ',
  next: 'ถัดไป',
  previous: 'ก่อนหน้า',
  done: 'เสร็จ',
  failed: 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง',
} as const;

/** Sunday 10 March 2024, 14:00 in Bangkok. */
export const statsNow = new Date('2024-03-10T14:00:00+07:00');

export const today: StatEntry = {
  firstDay: '2024-03-10',
  lastDay: '2024-03-10',
  trip: { totalTrips: 12, totalPax: 20, averageRating: 4.5, totalTripsWithRating: 10 },
  workSummary: { totalShift: 1, totalWorkDurationMin: 480, workLogs: [] },
};

export const fifthOfMarch: StatEntry = {
  firstDay: '2024-03-05',
  lastDay: '2024-03-05',
  trip: { totalTrips: 7, totalPax: 9, averageRating: 3 },
  workSummary: { totalShift: 1, totalWorkDurationMin: 300, workLogs: [] },
};

export const sevenDaysBefore: StatEntry = {
  firstDay: '2024-03-03',
  lastDay: '2024-03-09',
  trip: { totalTrips: 70, totalPax: 110, averageRating: 4.8 },
  compliances: [
    {
      name: 'A',
      subCompliances: [
        { name: 'x', description: 'คำอธิบาย x', summaryHtmlText: '<p>สรุป x</p>' },
        { name: 'y', description: 'คำอธิบาย y', summaryHtmlText: '<p>สรุป y</p>' },
      ],
    },
    { name: 'B', subCompliances: [{ name: 'z', description: 'คำอธิบาย z', summaryHtmlText: '<b>สรุป z</b>' }] },
  ],
};

/** Signs in on the fixed clock of the journeys and opens the menu. */
export async function signInOnStatsDay(page: Page, control: DemoControl): Promise<void> {
  await page.clock.setFixedTime(statsNow);
  await signInAsDemoDriver(page, control);
  await page.getByRole('tab', { name: 'เมนู' }).click();
}

export const reportDialog = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

/** Opens the daily report from the menu and waits until its first load has ended. */
export async function openDailyReport(page: Page) {
  await page.getByRole('button', { name: statsTexts.tile }).click();
  const dialog = reportDialog(page, statsTexts.dailyTitle);
  await expect(dialog.getByRole('button', { name: statsTexts.sevenDays })).toBeVisible();
  return dialog;
}

/** The query of the recorded statistics requests, decoded. */
export async function statQueries(control: DemoControl): Promise<Record<string, string>[]> {
  return (await control.requestsTo(statEndpoint)).map((r) =>
    Object.fromEntries(new URL(r.url, 'http://demo').searchParams),
  );
}

/** Screenshots for looking at the dialogs, at both phone sizes. */
export async function shoot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/${name}-390.png` });
  await page.setViewportSize({ width: 360, height: 640 });
  await page.screenshot({ path: `test-results/${name}-360.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}

export type StatsOutcome = 'report empty' | 'report shown';
export const statsOutcomes: readonly string[] = ['report empty', 'report shown'];

/** The fault matrix's journey: today's figures set, the menu open, the fault, then the tile. */
export async function runStatistics(page: Page, control: DemoControl, inject: () => Promise<void>) {
  const day = new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10);
  await control.setStats([{ ...today, firstDay: day, lastDay: day }]);
  await signInAsDemoDriver(page, control);
  await page.getByRole('tab', { name: 'เมนู' }).click();
  await inject();
  await page.getByRole('button', { name: statsTexts.tile }).click();
}

export async function expectStatsOutcome(outcome: StatsOutcome, page: Page): Promise<void> {
  const dialog = reportDialog(page, statsTexts.dailyTitle);
  const button = dialog.getByRole('button', { name: statsTexts.sevenDays });
  // A held answer ends at the client's time-out (the menu's load first, then the dialog's) on
  // the page clock the timed rows install; a slow answer is waited for.
  await expect
    .poll(
      async () => {
        if (await button.isVisible()) return true;
        if (outcome === 'report empty') await page.clock.runFor(requestTimeoutMs).catch(() => undefined);
        return false;
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(dialog.getByTestId('average-rating')).toHaveText(outcome === 'report shown' ? '4.5' : '-');
  await expect(dialog.getByRole('progressbar')).toHaveCount(0);
}
