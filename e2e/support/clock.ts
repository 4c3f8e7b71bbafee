import { expect, type Page } from '@playwright/test';
import { signInAsDemoDriver } from './app';
import { recordDevice } from './command-popups';
import type { DemoControl } from './demo-control';
import { frame } from './trip-map';

/** Wednesday 2024-01-10 07:30 Thai time, half an hour before the journeys' shift. */
export const journeyNow = new Date('2024-01-10T07:30:00+07:00');
export const journeyShift = {
  _id: 'shift-today',
  start: '2024-01-10T08:00:00+07:00',
  end: '2024-01-10T17:00:00+07:00',
};

export const clockEndpoints = {
  clockIn: 'POST /bff/shifts/:shiftId/clock-in',
  clockOut: 'POST /bff/shifts/:shiftId/clock-out',
  plate: 'PATCH /bff/drivers/:uid',
  vehicles: 'GET /bff/vehicles',
  requestBreak: 'POST /bff/shifts/current/breaks',
  breakDone: 'POST /bff/shifts/current/breaks/current/done',
} as const;

/** Signs in on the journeys' clock with the shift set to today's 08:00–17:00 and the status given. */
export async function startAt(
  page: Page,
  control: DemoControl,
  status = 'can_clock_in',
  extra: Parameters<DemoControl['setWorkStatus']>[0] = {},
): Promise<void> {
  await control.setWorkStatus({ status, shift: journeyShift, ...extra });
  await page.clock.install({ time: journeyNow });
  await signInAsDemoDriver(page, control);
  await recordDevice(control);
}

/** Opens the clock dialog from the trip map's work-status button. */
export async function openClockDialog(page: Page) {
  const f = frame(page);
  await f.workStatus.click();
  await expect(f.clockDialog).toBeVisible({ timeout: 10_000 });
  return f.clockDialog;
}
