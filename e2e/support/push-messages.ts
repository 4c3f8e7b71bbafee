import { expect, type Page } from '@playwright/test';
import { start } from './command-popups';
import type { DemoControl } from './demo-control';

export const messageTexts = {
  announcement: 'ได้รับข้อความใหม่',
  readAloud: 'อ่านออกเสียง',
  acknowledge: 'รับทราบ',
} as const;

export const acceptEndpoint = 'POST /bff/drivers/:driverId/notification/accept';

/** The top message dialog and its parts. */
export const messageDialog = (page: Page) => {
  const dialog = page.getByRole('dialog').last();
  return {
    dialog,
    /** One per message dialog standing. */
    all: page.getByRole('button', { name: messageTexts.readAloud, includeHidden: true }),
    readAloud: dialog.getByRole('button', { name: messageTexts.readAloud }),
    acknowledge: dialog.getByRole('button', { name: messageTexts.acknowledge, exact: true }),
    text: (text: string) => dialog.getByText(text, { exact: true }),
  };
};

/** Signs in with reading aloud and the sound recorded only, on the commands tab. */
export async function startQuiet(page: Page, control: DemoControl): Promise<void> {
  await control.steerTts('quiet');
  await start(page, control);
}

export async function pushAlert(
  control: DemoControl,
  title: string | null,
  body: string | null,
  type = 'alert_normal',
) {
  await control.push({ ...(title === null ? {} : { title }), ...(body === null ? {} : { body }), type });
}

/** Taps the dimmed layer beside the dialog. */
export async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(5, 5);
}

/** Waits until the app spoke or stopped as listed, from the start of the record. */
export async function expectSpeech(control: DemoControl, calls: string[]): Promise<void> {
  await expect.poll(() => control.ttsCalls()).toEqual(calls);
}
