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

/**
 * Waits until whatever the page started has ended: no request open (the event streams aside)
 * for most of a second, since a report first reads the position, which is no request, and a
 * busy machine can take a moment over it.
 */
export async function settle(page: Page): Promise<void> {
  const open = requestsOpen(page);
  let quietSince = Date.now();
  await expect
    .poll(
      () => {
        if (open.size > 0) quietSince = Date.now();
        return Date.now() - quietSince >= 800;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}

/** Where the browser tests' phone stands (the project's geolocation). */
const standingAt = { latitude: 13.7563, longitude: 100.5018, accuracy: 10 };

/**
 * Moves the held page clock on by `ms`, a second at a time, each second's requests ended first.
 * Each second the phone gets a fix again at the same place, as a phone standing still does, so
 * the browser's cached position stays fresh however long the machine takes in real time.
 */
export async function runClock(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= 1_000) {
    await page.context().setGeolocation(standingAt);
    await page.clock.runFor(Math.min(1_000, left));
    await settle(page);
  }
}
