/*
 * Takes a clock action through a faulty request and checks how it ends. A table keyed by endpoint
 * says which work status to start from, what the driver does to send the request, and what is
 * shown after a failure or a success. `runClock` sets the status, signs in, injects the caller's
 * fault and performs the action. `expectClockOutcome` then reads the same row, so both must be
 * given the same endpoint.
 */
import { expect, type Page } from '@playwright/test';
import { signInAsDemoDriver } from './app';
import { clockEndpoints, journeyShift, openClockDialog } from './clock';
import type { DemoControl } from './demo-control';
import { frame } from './trip-map';

export type ClockOutcome = 'clock failed' | 'clock taken';
/**
 * The same two outcomes as a list, since a type does not exist at run time.
 */
export const clockOutcomes: readonly string[] = ['clock failed', 'clock taken'];

interface ClockRow {
  readonly status: string;
  /** The fixed text of a failure, and what a late success says; null: nothing is said. */
  readonly failed: string | null;
  /**
   * The message of a success or, for the vehicle lookup, the plate that the box then shows.
   */
  readonly taken: string;
  /** Set after sign-in: the endpoint also serves the sign-in. */
  readonly afterSignIn?: true;
  readonly act: (page: Page, control: DemoControl) => Promise<void>;
  /** Where the driver is left: the clock dialog, or the vehicle page. */
  readonly on: 'dialog' | 'vehicle page' | 'commands';
}

/**
 * Opens the entry dialog from the plate box, types the plate and confirms it there. The caller
 * must already be on the vehicle page.
 */
const typePlate = async (page: Page, plate: string) => {
  await page.getByTestId('page-plate-box').click();
  await page.getByRole('textbox', { name: 'ป้ายทะเบียน' }).fill(plate);
  await page.getByRole('dialog', { name: 'กรอกป้ายทะเบียน' }).getByRole('button', { name: 'ถูกต้อง' }).click();
};

const clockRows: Readonly<Record<string, ClockRow>> = {
  [clockEndpoints.clockIn]: {
    status: 'can_clock_in',
    failed: 'ไม่สามารถแจ้งเข้างานได้ กรุณาลองอีกครั้ง',
    taken: 'แจ้งเข้างานสำเร็จ',
    on: 'dialog',
    act: async (page) => (await openClockDialog(page)).getByRole('button', { name: 'เข้างาน' }).click(),
  },
  [clockEndpoints.clockOut]: {
    status: 'can_clock_out',
    failed: 'ไม่สามารถแจ้งเลิกงานได้ กรุณาลองอีกครั้ง',
    taken: 'แจ้งเลิกงานสำเร็จ',
    on: 'dialog',
    act: async (page) => {
      await (await openClockDialog(page)).getByRole('button', { name: 'แจ้งเลิกงาน' }).click();
      // The press opens the day's report over the clock dialog; closing it shows the result.
      const report = page.getByRole('heading', { name: /ขอบคุณครับพี่/ });
      // The report has to be open before Escape is pressed, or the key would not be meant for it.
      await expect(report).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(report).toHaveCount(0);
    },
  },
  [clockEndpoints.plate]: {
    status: 'working',
    failed: 'ไม่สามารถแจ้งเปลี่ยนป้ายทะเบียน กรุณาลองอีกครั้ง',
    taken: 'แจ้งเปลี่ยนป้ายทะเบียนสำเร็จ',
    afterSignIn: true,
    on: 'dialog',
    act: async (page) => {
      const dialog = await openClockDialog(page);
      await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
      await typePlate(page, '2ขค 5678');
      // The entry dialog has its own button of this name; this one belongs to the vehicle page and
      // leads back to the clock dialog, where the change is sent.
      await page.getByRole('button', { name: 'ถูกต้อง' }).click();
      await dialog.getByRole('button', { name: 'แจ้งเปลี่ยนรถ' }).click();
    },
  },
  // An unknown code or a failed lookup says nothing: the box keeps its plate.
  [clockEndpoints.vehicles]: {
    status: 'can_clock_in',
    failed: null,
    taken: '2ขค 5678',
    on: 'vehicle page',
    act: async (page, control) => {
      const dialog = await openClockDialog(page);
      await dialog.getByRole('button', { name: 'ทะเบียนรถ' }).click();
      // Waits until the app has asked the device to scan, so that the code is not shown before
      // anything looks for it.
      await expect
        .poll(async () => (await control.deviceCalls()).some((c) => c.call === 'qr.scan'))
        .toBe(true);
      // The space, the slash and the ampersand each need escaping inside a URL, so a plain code
      // would test less.
      await control.showQrCode('DOVU EV/0002&B');
    },
  },
  [clockEndpoints.requestBreak]: {
    status: 'working',
    failed: 'ไม่สามารถทำการขอพักได้ในขณะนี้ โปรดลองใหม่อีกครั้ง',
    taken: 'แจ้งขอพักสำเร็จ',
    on: 'commands',
    act: async (page) => {
      await page.getByRole('button', { name: 'แจ้งขอพัก', exact: true }).click();
      await page.getByRole('dialog', { name: 'แจ้งขอพัก' }).getByRole('button', { name: 'ยืนยัน' }).click();
    },
  },
  [clockEndpoints.breakDone]: {
    status: 'breaking',
    failed: 'แจ้งพักเบรกเสร็จล้มเหลว กรุณาลองอีกครั้ง',
    taken: 'แจ้งพักเบรกสำเร็จ',
    on: 'dialog',
    // Ending a break asks for confirmation in a second dialog, which is looked up on the page and
    // not inside the clock dialog.
    act: async (page) => {
      await (await openClockDialog(page)).getByRole('button', { name: 'พักเสร็จ' }).click();
      await page
        .getByRole('alertdialog', { name: 'ยืนยันขอพักเสร็จ?' })
        .getByRole('button', { name: 'ยืนยัน' })
        .click();
    },
  },
};

/**
 * Lets a caller make one test per row; a new row is then picked up without another list to keep.
 */
export const clockFaultEndpoints = Object.keys(clockRows);

/** Signs in on the status the endpoint needs, meets the fault and does what sends to it. */
export async function runClock(
  page: Page,
  control: DemoControl,
  inject: () => Promise<void>,
  endpoint: string,
) {
  // The endpoint must be a key of the table, as in `clockFaultEndpoints`; with another one `row`
  // is undefined and the next line throws.
  const row = clockRows[endpoint]!;
  await control.setWorkStatus({ status: row.status, shift: journeyShift });
  await control.steerQrScanner('device');
  // One of the two checks on `afterSignIn` holds, so the fault is injected once. The plate row
  // needs the later moment, or its fault would hit the sign-in.
  if (!row.afterSignIn) await inject();
  await signInAsDemoDriver(page, control);
  if (row.afterSignIn) await inject();
  await row.act(page, control);
}

/** The fixed text (or, for the lookup, the box unchanged), the screen still there, no spinner. */
export async function expectClockOutcome(outcome: ClockOutcome, page: Page, endpoint: string) {
  const row = clockRows[endpoint]!;
  if (row.on === 'vehicle page') {
    const box = page.getByTestId('page-plate-box');
    // A lookup that succeeds puts 2ขค 5678 in the box; one that fails leaves the 1กข 1234 that was
    // there.
    await expect(box).toHaveText(outcome === 'clock taken' ? row.taken : '1กข 1234');
    await expect(page.getByRole('alertdialog', { name: 'กำลังโหลด...' })).toHaveCount(0);
    // Going back shows that the vehicle page still responds and that the clock dialog is still
    // behind it.
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect(frame(page).clockDialog).toBeVisible();
  } else {
    // `failed` is null only in the lookup's row, which the branch above has handled, so the
    // assertion holds here.
    const text = outcome === 'clock taken' ? row.taken : row.failed!;
    // Waits longer than the default, because a faulty request can take a while to settle.
    await expect(page.getByText(text, { exact: true })).toBeVisible({ timeout: 15_000 });
    // A success closes the clock dialog, so 0 are expected; a failure leaves it open for another
    // try, so 1. A break request starts from the commands tab, where its button must be usable
    // again.
    if (row.on === 'dialog')
      await expect(frame(page).clockDialog).toHaveCount(outcome === 'clock taken' ? 0 : 1);
    else await expect(page.getByRole('button', { name: 'แจ้งขอพัก', exact: true })).toBeEnabled();
  }
  // Holds for every row and both outcomes: no request may leave a spinner behind.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}
