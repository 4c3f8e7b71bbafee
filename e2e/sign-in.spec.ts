/*
 * Drives the sign-in journeys through a real page: a first start, refused, offline, slow and
 * remembered sign-ins, and sign-out. The shared helpers act on the screen, while `control` tells
 * what the back end holds and which requests it received. Checks on that request log show what was
 * sent, or that nothing was, which the screen alone cannot tell. Where a request may still be
 * under way after the screen has settled, a test polls the log instead of reading it once.
 */
import { expect, test } from './fixtures';
import {
  expectLanding,
  expectLoginPage,
  loginPage,
  signIn,
  signInAsDemoDriver,
  signOutFromMenu,
  texts,
} from './support/app';

/**
 * The log is asked by this pattern, with `:uid` for any driver, while each entry carries the real
 * URL, which a test below compares.
 */
const metadataEndpoint = 'PATCH /bff/drivers/:uid';

test('a first start reaches the login page', async ({ page, control }) => {
  await page.goto('/');
  await expectLoginPage(page);
  // With no one remembered there is no profile to ask for, so the start must reach the login page
  // without this request.
  expect(await control.requestsTo('GET /bff/profiles/me')).toHaveLength(0);
});

test('a refused sign-in shows the refusal under the password and stays on the login page', async ({
  page,
  control,
}) => {
  const { driver } = await control.state();
  await page.goto('/');
  // A real employee code with a wrong password; it must differ from the demo driver's own, or the
  // sign-in would succeed.
  await signIn(page, driver.employeeCode, '0000');
  await expect(loginPage(page).errorLine).toHaveText(texts.refused);
  await expectLoginPage(page);
  // An array pattern also fixes the length, so this means one login request, answered with 401,
  // and no repeat.
  expect(await control.requestsTo('POST /bff/auth/login')).toMatchObject([{ status: 401 }]);
});

test('signing in offline shows the no-internet dialog with its picture, then Thai text and no field marks', async ({
  page,
  context,
  control,
}) => {
  const { driver } = await control.state();
  await page.goto('/');
  await expectLoginPage(page);
  // Only now, because the page itself could not load with the network already off.
  await context.setOffline(true);
  await signIn(page, driver.employeeCode, driver.password);

  const dialog = page.getByRole('alertdialog', { name: texts.noInternetTitle });
  await expect(dialog).toBeVisible();
  const picture = dialog.locator('img');
  // `complete` is also true for an image that failed to load, but its `naturalWidth` is then 0, so
  // both are needed to prove that the picture is really drawn.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await dialog.getByRole('button', { name: texts.retry }).click();
  await expect(dialog).toHaveCount(0);

  const form = loginPage(page);
  await expect(form.errorLine).toHaveText(texts.noInternetTitle);
  // `toHaveCSS` compares computed styles, so the colour is written in `rgb()` form. A field marked
  // as wrong by its text colour would differ.
  await expect(form.employeeCode).toHaveCSS('color', 'rgb(250, 250, 250)');
  await expect(form.password).toHaveCSS('color', 'rgb(250, 250, 250)');
  expect(await control.requestsTo('POST /bff/auth/login')).toEqual([]);
});

test('a successful sign-in reaches the landing route and sends the device metadata once', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  const { driver, metadata } = await control.state();
  // The landing page can show before the upload is logged, hence the poll.
  await expect.poll(async () => (await control.requestsTo(metadataEndpoint)).length).toBe(1);
  const [sent] = await control.requestsTo(metadataEndpoint);
  expect(sent?.url).toBe(`/bff/drivers/${driver.firebaseUid}`);
  expect(sent?.status).toBe(200);
  expect(metadata).toMatchObject({ platform: 'Android', appVersion: expect.stringMatching(/^Dovu /) });
  // Give a second upload the time to show itself before concluding there is none.
  await page.waitForTimeout(500);
  expect(await control.requestsTo(metadataEndpoint)).toHaveLength(1);
});

test('the register button logs its analytics event', async ({ page, context, control }) => {
  // The recruitment chat is another app; keep the browser from leaving for it.
  await context.route(
    (url) => url.origin !== new URL(control.baseUrl).origin,
    (route) => route.abort(),
  );
  await page.goto('/');
  await page.getByRole('button', { name: texts.register }).click();
  // Polled because the event may arrive after the click returns; other events may be logged beside
  // it.
  await expect
    .poll(async () => (await control.analytics()).map((e) => e.name))
    .toContain('tap_register_dovu');
});

test('a slow sign-in shows the button loading and takes no second tap', async ({ page, control }) => {
  const { driver } = await control.state();
  // Only the first login is held back, for 1.5 seconds, which leaves time to see the spinner and
  // tap again while the request is out.
  await control.fault({ endpoint: 'POST /bff/auth/login', delayMs: 1500, times: 1 });
  await page.goto('/');
  await signIn(page, driver.employeeCode, driver.password);
  const form = loginPage(page);
  await expect(form.submit.getByRole('progressbar')).toBeVisible();
  // `force` skips the wait for a clickable button, which could hold this tap back until the
  // loading is over and so miss the case.
  await form.submit.click({ force: true });
  await expectLanding(page);
  expect(await control.requestsTo('POST /bff/auth/login')).toHaveLength(1);
});

test('a remembered sign-in skips the login page', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  await page.reload();
  await expectLanding(page);
  // Still the one request from the first sign-in: the reload added none.
  expect(await control.requestsTo('POST /bff/auth/login')).toHaveLength(1);
  // The next start loads the profile again and sends the metadata once more.
  await expect.poll(async () => (await control.requestsTo(metadataEndpoint)).length).toBe(2);
});

test('a remembered sign-in that the back end no longer accepts leads to the login page', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  // The access token has expired and the refresh token is refused.
  await control.expireSessions();
  // Needed beside the expiry, since an accepted refresh token could renew the session and lead to
  // the landing page.
  await control.fault({ endpoint: 'POST /bff/auth/refreshToken', status: 401 });
  await page.reload();
  await expectLoginPage(page);
  // The last entry is the one from the reload; the first sign-in loaded the profile too.
  expect((await control.requestsTo('GET /bff/profiles/me')).at(-1)?.status).toBe(401);
  expect(await control.requestsTo('POST /bff/auth/refreshToken')).toHaveLength(1);
});

test('sign-out returns to the login page and the tokens are gone', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  const before = await control.state();
  await signOutFromMenu(page);
  await expectLoginPage(page);
  // The login page can show before the logout is logged, so the token lists are read only after
  // this.
  await expect.poll(async () => (await control.requestsTo('POST /bff/auth/logout')).length).toBe(1);
  const after = await control.state();
  expect(after.tokens.access).toEqual([]);
  expect(after.tokens.refresh).toEqual([]);
  expect(after.tokens.firebase).toEqual([]);
  // A new start remembers no one.
  await page.reload();
  await expectLoginPage(page);
  // Shows that there was a token to remove; without it the empty lists above would prove little.
  expect(before.tokens.access).toHaveLength(1);
});
