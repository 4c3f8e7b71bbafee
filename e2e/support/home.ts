import { expect, type Page } from '@playwright/test';
import type { DemoControl } from './demo-control';

export const fleetEndpoint = 'POST /fleet/fleet/driver/location/update';
export const dovuEndpoint = 'POST /bff/drivers/updateDriverLocation';

export const homeTexts = {
  permissionHeader: 'ใช้ตำแหน่งของคุณ',
  turnOn: 'เปิดใช้',
  alwaysTitle: 'อนุญาตการเข้าถึงตำแหน่งตลอดเวลา',
  warning: 'ยังไม่อนุญาตตำแหน่งตลอดเวลา',
  pipTitle: 'เห็นคำสั่งใหม่เสมอแม้เปิดแอปอื่น',
} as const;

/** The home page as the driver finds it. */
export const home = (page: Page) => ({
  tabs: page.getByRole('tab'),
  tab: (name: string) => page.getByRole('tab', { name }),
  reSync: page.getByRole('button', { name: /^ส่งตำแหน่งอีกครั้ง/ }),
  rings: page.getByTestId('re-sync-ring'),
  warning: page.getByRole('img', { name: homeTexts.warning }),
  alwaysDialog: page.getByRole('dialog', { name: homeTexts.alwaysTitle }),
  pipDialog: page.getByRole('dialog', { name: homeTexts.pipTitle }),
});

/** The re-sync button's state: green while reports get through. */
export async function expectSync(page: Page, state: 'sync' | 'outOfSync'): Promise<void> {
  await expect(home(page).reSync).toHaveAttribute('data-state', state, { timeout: 10_000 });
}

/** The names (and details) of what the app asked of the demo device, in order. */
export async function deviceCalls(control: DemoControl, prefix: string) {
  return (await control.deviceCalls()).filter((c) => c.call.startsWith(prefix));
}

export async function crashMessages(control: DemoControl): Promise<string[]> {
  return (await control.crashes()).map((r) => r.message);
}

/** Waits until the endpoint has seen `count` reports and gives them. */
export async function reportsReach(control: DemoControl, endpoint: string, count: number) {
  await expect
    .poll(async () => (await control.requestsTo(endpoint)).length, { timeout: 15_000 })
    .toBeGreaterThanOrEqual(count);
  return control.requestsTo(endpoint);
}

/** The page's own clock, in milliseconds. */
export const pageNow = (page: Page) => page.evaluate(() => Date.now());
