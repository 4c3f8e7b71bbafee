import { expect, type Page } from '@playwright/test';
import type { DemoControl } from './demo-control';
import { signInAsDemoDriver } from './app';

export const shiftsEndpoint = 'GET /driver-service/shifts';

export const scheduleTexts = {
  menuEntry: 'ข้อมูลกะทำงาน',
  title: 'ตารางงานของฉัน',
  failed: 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง',
  noShift: 'ไม่มีกะงาน',
  name: 'Somchai Jaidee',
  logOutTitle: 'ต้องการออกจากระบบ\nใช่หรือไม่',
  logOut: 'ออกจากระบบ',
} as const;

/** The schedule page and its parts, as the driver finds them. */
export const schedule = (page: Page) => ({
  title: page.getByRole('heading', { name: scheduleTexts.title, level: 1 }),
  back: page.getByRole('button', { name: 'ย้อนกลับ' }),
  prevWeek: page.getByRole('button', { name: 'สัปดาห์ก่อน' }),
  nextWeek: page.getByRole('button', { name: 'สัปดาห์ถัดไป' }),
  label: page.getByText(/^\d{1,2} \S+ - \d{1,2} \S+$/),
  spinner: page.getByRole('progressbar'),
  name: page.getByText(scheduleTexts.name, { exact: true }),
  failed: page.getByText(scheduleTexts.failed, { exact: true }),
  cards: page.getByRole('region'),
  card: (heading: string) => page.getByRole('region', { name: heading }),
});

/** A Thai wall-clock time as the service sends it (UTC). */
export const thai = (text: string) => new Date(`${text}+07:00`).toISOString();

/** Signs the demo driver in at a Thai browser time, then opens the schedule from the menu. */
export async function openSchedule(page: Page, control: DemoControl, at = '2024-01-10T07:30:00') {
  await page.clock.install({ time: new Date(`${at}+07:00`) });
  await signInAsDemoDriver(page, control);
  await openScheduleFromMenu(page);
}

export async function openScheduleFromMenu(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'เมนู' }).click();
  await page.getByRole('button', { name: scheduleTexts.menuEntry }).click();
  await expect(schedule(page).title).toBeVisible();
}

/** The query of each schedule request, decoded, in the order sent. */
export async function scheduleQueries(control: DemoControl): Promise<[string, string][][]> {
  return (await control.requestsTo(shiftsEndpoint)).map((r) => [
    ...new URL(r.url, 'http://demo').searchParams.entries(),
  ]);
}
