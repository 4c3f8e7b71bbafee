import { expect, type Page } from '@playwright/test';
import { signInAsDemoDriver } from './app';
import type { DemoControl } from './demo-control';

/** Raw command JSON as the Dovu BFF sends it, for the popup journeys. */
export const wire = {
  wait: (point: Record<string, unknown> = {}) => ({
    type: 'waitInfo',
    waitInfo: {
      waitInfo: {
        type: 0,
        waitingPoint1: {
          id: 'WP-A',
          thaiName: 'จุดจอด A',
          thaiDescription: 'หน้าอาคาร',
          latitude: 13.75,
          longitude: 100.5,
          ...point,
        },
      },
    },
  }),
  breakUntil: (untilTimestamp: number) => ({
    type: 'waitInfo',
    waitInfo: {
      waitInfo: {
        type: 1,
        chargeType: 2,
        breakInfo: { breakLength: 15, untilTimestamp },
        waitingPoint1: { id: 'WP-B', thaiName: 'จุดพัก', latitude: 13.7, longitude: 100.4 },
      },
    },
  }),
  goto: (nextCommandId: string) => ({
    id: 'G1',
    type: 'goto',
    nextCommandId,
    stop: { id: 'S-B', name: 'ลานจอด B', latitude: 13.76, longitude: 100.51 },
  }),
  trip: (p: {
    stop?: Record<string, unknown>;
    pickUp?: { id: string; groupSize: number; status?: string; isPrivate?: boolean }[];
    dropOff?: { id: string; groupSize: number; isPrivate?: boolean }[];
    acknowledged?: string;
  }) => ({
    id: 'T',
    type: 'trip',
    stop: {
      id: 'S-B',
      name: 'ลานจอด B',
      latitude: 13.76,
      longitude: 100.51,
      countdownDuration: 45,
      ...p.stop,
    },
    pickUpTrips: (p.pickUp ?? []).map((t) => ({ isPrivate: false, status: 'ASSIGNED', ...t })),
    dropOffTrips: (p.dropOff ?? []).map((t) => ({ isPrivate: false, status: 'ON_BOARD', ...t })),
    ...(p.acknowledged ? { acknowledgedAtTime: p.acknowledged } : {}),
  }),
};

export const endpoints = {
  commands: 'GET /bff/drivers/:uid/commands',
  waitAck: 'PATCH /bff/drivers/:uid/waitInfo/acknowledge',
  acceptance: 'POST /route/trips/:id/acceptance',
  onboarding: 'POST /route/trips/:id/onboarding',
  departure: 'POST /route/stops/:id/departure',
  completion: 'POST /route/trips/:id/completion',
} as const;

/** The popup and its parts. */
export const popup = (page: Page) => {
  const dialog = page.getByRole('dialog').last();
  return {
    dialog,
    button: (name: string) => dialog.getByRole('button', { name, exact: true }),
    text: (text: string) => dialog.getByText(text, { exact: true }),
    checked: dialog.getByRole('img', { name: 'รับกลุ่มนี้เรียบร้อยแล้ว' }),
    rows: dialog.getByRole('list', { name: 'กลุ่มผู้โดยสาร' }).getByRole('listitem'),
    codeField: dialog.getByLabel('เลข 4 ตัวท้ายเบอร์โทรผู้โดยสาร'),
    spinner: page.getByRole('progressbar'),
  };
};

/** The launcher and the player record only, so journeys read what would have opened or sounded. */
export async function recordDevice(control: DemoControl): Promise<void> {
  await control.steerLauncher('record');
  await control.steerPlayer('silent');
}

export const deviceCallsNamed = async (control: DemoControl, call: string) =>
  (await control.deviceCalls()).filter((c) => c.call === call);

/**
 * Installs the page clock, signs the demo driver in and records the device; returns once the
 * command feed is followed (its first list fetched), so a journey may pause the clock.
 */
export async function start(page: Page, control: DemoControl): Promise<void> {
  await page.clock.install();
  await signInAsDemoDriver(page, control);
  await recordDevice(control);
  await expect.poll(async () => (await control.requestsTo(endpoints.commands)).length).toBeGreaterThan(0);
}

/** The page clock, paused at its present moment; returns that moment. */
export async function pauseClock(page: Page): Promise<number> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
  return now + 100;
}

export async function expectNoSpinner(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** For the fault matrix: the popup that sends to each endpoint, and the tap that sends. */
export async function sendFromPopup(page: Page, control: DemoControl, endpoint: string): Promise<void> {
  const p = popup(page);
  const arrivedLongAgo = new Date(Date.now() - 120_000).toISOString();
  const pickUp = wire.trip({
    stop: { arrivedTime: arrivedLongAgo },
    pickUp: [{ id: 'p1', groupSize: 2, status: 'DRIVER_ARRIVED' }],
  });
  switch (endpoint) {
    case endpoints.waitAck:
      await control.pushCommands([wire.wait()]);
      await p.button('รับทราบ').click();
      return;
    case endpoints.acceptance:
      await control.pushCommands([wire.goto('T'), pickUp]);
      await p.button('รับทราบ').click();
      return;
    case endpoints.onboarding:
      await control.pushCommands([pickUp]);
      await p.button('ใส่เบอร์').click();
      await p.codeField.fill('1234');
      await p.button('ยืนยัน').click();
      return;
    case endpoints.departure:
      await control.pushCommands([pickUp]);
      await p.button('ออกรถ').click();
      await p.button('ตกลง').click();
      return;
    case endpoints.completion:
      await control.pushCommands([
        wire.trip({ stop: { name: 'สยาม' }, dropOff: [{ id: 'd1', groupSize: 2 }] }),
      ]);
      await p.button('ส่งแล้ว').click();
      return;
  }
}

export const popupOutcomes = [
  'popup gone',
  'popup kept, error bar',
  'code not taken',
  'wrong code',
  'depart failed',
  'popup kept',
  'code accepted',
] as const;
export type PopupOutcome = (typeof popupOutcomes)[number];

/** A late answer may come after the default wait. */
const late = { timeout: 15_000 };

export async function expectPopupOutcome(outcome: PopupOutcome, page: Page): Promise<void> {
  const p = popup(page);
  if (outcome === 'popup gone') await expect(page.getByRole('dialog')).toHaveCount(0, late);
  // The back end never applied it: the popup stays with its button, the failure in the bar.
  if (outcome === 'popup kept, error bar') {
    await expect(page.getByRole('status').filter({ hasText: 'พบข้อผิดพลาด' })).toBeVisible(late);
    await expect(p.button('รับทราบ')).toBeEnabled();
    await expect(page.getByRole('status').filter({ hasText: 'สำเร็จ' })).toHaveCount(0);
  }
  // Nothing said of the code: the digits stay and "ยืนยัน" can be pressed again.
  if (outcome === 'code not taken') {
    await expect(p.text('ระบบขัดข้อง กรุณาลองใหม่ภายหลัง')).toBeVisible(late);
    await expect(p.text('หมายเลขไม่ถูกต้อง')).toHaveCount(0);
    await expect(p.codeField).toHaveValue('1234');
    await expect(p.button('ยืนยัน')).toBeEnabled();
  }
  if (outcome === 'wrong code') await expect(p.text('หมายเลขไม่ถูกต้อง')).toBeVisible();
  if (outcome === 'depart failed') await expect(p.text('แจ้งออกรถล้มเหลว')).toBeVisible();
  if (outcome === 'popup kept') {
    await expect(p.text('ส่งทั้งหมด 2 คน ที่สยาม')).toBeVisible();
    await expect(p.button('ส่งแล้ว')).toBeEnabled(late);
  }
  // Accepted late: the next list brings the pick-up back with the group on board.
  if (outcome === 'code accepted') await expect(p.checked).toHaveCount(1, late);
  if (outcome === 'popup kept') {
    await expect(p.text('แจ้งออกรถล้มเหลว')).toHaveCount(0);
  }
  await expectNoSpinner(page);
}
