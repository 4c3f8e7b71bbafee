/*
 * Checks the small picture-in-picture view: what it shows, when it blinks and plays its sound, and
 * when it falls quiet. The demo control opens and closes the small window, pushes commands and
 * messages, and records the player calls that the tests count. Those counts only grow during a
 * test, so a later stop is proved by comparing with a number taken beforehand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { deviceCallsNamed, wire } from './support/command-popups';
import type { DemoControl } from './support/demo-control';
import { home } from './support/home';
import { compact, pipTexts, setPipSwitch } from './support/pip';
import { messageDialog, pushAlert, startQuiet } from './support/push-messages';

/**
 * An acknowledged wait is the same command with a read time added at the inner level; both spreads
 * keep the other fields. Pushing one id first with false and then with true therefore plays the
 * driver's acknowledgement of WP-B.
 */
const waitAt = (id: string, name: string, acknowledged: boolean) => {
  const command = wire.wait({ id, thaiName: name });
  return acknowledged
    ? { ...command, waitInfo: { waitInfo: { ...command.waitInfo.waitInfo, readTimestamp: Date.now() } } }
    : command;
};

const plays = async (control: DemoControl) => (await deviceCallsNamed(control, 'player.play')).length;
const stops = async (control: DemoControl) => (await deviceCallsNamed(control, 'player.stop')).length;
const background = (page: Page) => compact(page).alert.evaluate((e) => getComputedStyle(e).backgroundColor);

test('the compact view shows an acknowledged wait quietly, blinks with the sound for a new command, and calms once it is acknowledged', async ({
  page,
  control,
}) => {
  await startQuiet(page, control);
  await control.pushCommands([waitAt('WP-A', 'ลานจอด A', true)]);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await control.pipWindow(true);
  const c = compact(page);
  for (const text of ['จอดรอ', 'ลานจอด A', pipTexts.keepOpen])
    await expect(c.view.getByText(text)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  expect(await plays(control)).toBe(0);

  await control.pushCommands([waitAt('WP-B', 'ลานจอด B', false)]);
  await expect(c.alert.getByText(pipTexts.alert)).toBeVisible();
  await expect.poll(() => plays(control)).toBeGreaterThan(0);
  // The computed colour is that of a single moment, so each colour is polled for. Seeing yellow
  // and then red shows that the view really alternates.
  await expect.poll(() => background(page)).toBe('rgb(255, 220, 45)');
  await expect.poll(() => background(page)).toBe('rgb(244, 67, 54)');

  // Taken before the acknowledgement, because the player may have been stopped earlier. With 1
  // stop so far, the check below waits for a second.
  const stopped = await stops(control);
  await control.pushCommands([waitAt('WP-B', 'ลานจอด B', true)]);
  await expect(c.view.getByText('ลานจอด B')).toBeVisible();
  await expect(c.alert).toHaveCount(0);
  await expect.poll(() => stops(control)).toBeGreaterThan(stopped);
});

test('an empty list never alerts, a message waiting alerts even for an acknowledged command, and opens once the app is back', async ({
  page,
  control,
}) => {
  await startQuiet(page, control);
  await control.pipWindow(true);
  const c = compact(page);
  await expect(c.view.getByText('ยังไม่มีรายการ')).toBeVisible();
  await pushAlert(control, 'ประกาศ', 'ระหว่างภาพซ้อนภาพ');
  // Gives a wrong alert time to appear; without the pause, the check for none would pass at once.
  await page.waitForTimeout(300);
  await expect(c.alert).toHaveCount(0);
  expect(await plays(control)).toBe(0);

  await control.pushCommands([waitAt('WP-A', 'ลานจอด A', true)]);
  // The command itself is already acknowledged, so it is the waiting message that raises the
  // alert, now that the list is no longer empty.
  await expect(c.alert).toBeVisible();
  await expect.poll(() => plays(control)).toBeGreaterThan(0);

  const stopped = await stops(control);
  await control.pipWindow(false);
  await expect(c.view).toHaveCount(0);
  await expect.poll(() => stops(control)).toBeGreaterThan(stopped);
  const m = messageDialog(page);
  await expect(m.text('ระหว่างภาพซ้อนภาพ')).toBeVisible();
  // The message was held back while the view was small and must open once, not once per change of
  // view.
  await expect(m.all).toHaveCount(1);
  await m.acknowledge.click();
  await expect(home(page).tab('คำสั่ง')).toHaveAttribute('aria-selected', 'true');
});

test('with the switch off the app never shrinks into the compact view', async ({ page, control }) => {
  await startQuiet(page, control);
  // Switched off before the window shrinks, so the setting is in place when the app hears of the
  // change.
  await setPipSwitch(page, false);
  await control.pipWindow(true);
  await page.waitForTimeout(300);
  await expect(compact(page).view).toHaveCount(0);
  await expect(home(page).tab('คำสั่ง')).toBeVisible();
});
