/*
 * Checks how the app gets over refused tokens and requests: one refresh and a retry, a remembered
 * start, the expired-session dialog, and a new try at push registration. Each test arms faults on
 * chosen endpoints and then reads the request log for the order of statuses and the number of
 * refreshes. When a fault is armed decides which request it hits, so some are set before the
 * sign-in and others only after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectLanding, expectLoginPage, signIn, signInAsDemoDriver } from './support/app';
import { wire } from './support/command-popups';
import type { DemoControl } from './support/demo-control';
import { expectSync } from './support/home';
import { refreshEndpoint, tripMapTexts, workStatusEndpoint } from './support/trip-map';

const commandList = 'GET /bff/drivers/:uid/commands';
const profile = 'GET /bff/profiles/me';
const pushToken = 'POST /firebase/messaging/token';
const messageStream = 'GET /firebase/messaging/stream';

/**
 * Looks only inside a dialog, so the same words elsewhere on the page do not count.
 */
const waitPopup = (page: Page) => page.getByRole('dialog').getByText('จอดรอ', { exact: true });

test('a command list refused for an expired token is fetched again after one refresh: the pushed command shows', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  // Armed after the sign-in and for one request, so the fetch that follows the push is refused and
  // its repeat goes through.
  await control.fault({ endpoint: commandList, status: 401, times: 1 });
  await control.pushCommands([wire.wait()]);
  await expect(waitPopup(page)).toBeVisible();
  const statuses = (await control.requestsTo(commandList)).map((r) => r.status);
  // Only the last two statuses count, since the sign-in may have fetched the list before.
  expect(statuses.slice(-2)).toEqual([401, 200]);
  expect(await control.requestsTo(refreshEndpoint)).toHaveLength(1);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a remembered start whose token has expired refreshes it and lands, without the login page', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  await control.fault({ endpoint: profile, status: 401, times: 1 });
  await page.reload();
  await expectLanding(page);
  expect((await control.requestsTo(profile)).map((r) => r.status).slice(-2)).toEqual([401, 200]);
  expect(await control.requestsTo(refreshEndpoint)).toHaveLength(1);
});

/**
 * Signs in with both the work status and the refresh refused. Neither fault has a `times`, so no
 * retry can save the session and the dialog must appear. The caller gets the dialog open and
 * closes it.
 */
async function expireSession(page: Page, control: DemoControl) {
  await control.fault({ endpoint: workStatusEndpoint, status: 401 });
  await control.fault({ endpoint: refreshEndpoint, status: 401 });
  const { driver } = await control.state();
  await page.goto('/');
  await signIn(page, driver.employeeCode, driver.password);
  const dialog = page.getByRole('alertdialog', { name: tripMapTexts.expiredTitle });
  await expect(dialog.getByText(tripMapTexts.expiredMessage)).toBeVisible();
  return dialog;
}

for (const [way, close] of [
  ['the back gesture', (page: Page) => page.goBack()],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ['a tap outside', (page: Page) => page.mouse.click(5, 5)],
] as const) {
  test(`closing the expired-session dialog by ${way} leads to the login page`, async ({ page, control }) => {
    const dialog = await expireSession(page, control);
    await close(page);
    await expect(dialog).toHaveCount(0);
    await expectLoginPage(page);
    // Reaching the login page is not enough: the demo state must hold no firebase token either.
    expect((await control.state()).tokens.firebase).toEqual([]);
  });
}

// Twice for the push token: the sign-in's metadata asks for it too, and may spend the first.
for (const [what, endpoint, status, times] of [
  ['failed push-token requests at sign-in', pushToken, 500, 2],
  ['a refused message stream', messageStream, 401, 1],
] as const) {
  test(`after ${what} the device registers again and push messages arrive`, async ({ page, control }) => {
    // Armed before the sign-in, because the requests it should hit go out during it.
    await control.fault({ endpoint, status, times });
    await signInAsDemoDriver(page, control);
    await expectSync(page, 'sync');
    // The refused stream is opened once more; after a failed registration it opens at all.
    const opens = endpoint === messageStream ? 2 : 1;
    await expect
      .poll(async () => (await control.requestsTo(messageStream)).length, { timeout: 15_000 })
      .toBeGreaterThanOrEqual(opens);
    await control.push({ title: 'ตำแหน่งหาย', body: 'กรุณาตรวจสอบ GPS', type: 'location_lost' });
    // The state was seen as in sync just before, so the change can only come from the pushed
    // message.
    await expectSync(page, 'outOfSync');
  });
}
