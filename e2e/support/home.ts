import { expect, type Page, type Request } from '@playwright/test';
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

const openRequests = new WeakMap<Page, Set<Request>>();

/** The page's open requests (the event streams aside), followed from the first call on. */
function requestsOpen(page: Page): Set<Request> {
  let open = openRequests.get(page);
  if (!open) {
    const set = new Set<Request>();
    page.on('request', (r) => {
      if (r.headers()['accept'] !== 'text/event-stream') set.add(r);
    });
    page.on('requestfinished', (r) => set.delete(r));
    page.on('requestfailed', (r) => set.delete(r));
    openRequests.set(page, set);
    open = set;
  }
  return open;
}

/**
 * Pauses the page clock where it stands: from then on only `runClock` moves it, so what the
 * app's timers send depends on the page clock alone, not on how busy the machine is.
 */
export async function holdClock(page: Page): Promise<void> {
  requestsOpen(page);
  const now = await page.evaluate(() => Date.now());
  // A moment ahead: the clock runs on while this call travels.
  await page.clock.pauseAt(now + 250);
}

/** Waits until whatever the page started has ended: no request open, the event streams aside. */
export async function settle(page: Page): Promise<void> {
  const open = requestsOpen(page);
  // A request the page starts from a promise chain may take a moment to show.
  await page.waitForTimeout(150);
  await expect.poll(() => open.size, { timeout: 15_000 }).toBe(0);
  await page.waitForTimeout(50);
}

/** Moves the held page clock on by `ms`, a second at a time, each second's requests ended first. */
export async function runClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1_000) {
    await page.clock.runFor(Math.min(1_000, left));
    await settle(page);
  }
}
