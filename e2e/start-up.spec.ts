/*
 * Checks what can hold up a start before the login page: no network, a forced update, or an
 * environment asset that cannot be used. Each test sets up its obstacle before or while the page
 * loads, checks what the driver is shown, clears it and expects the login page. Obstacles come
 * from `control`, from the browser context or from a route on the page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { DemoControl } from './support/demo-control';
import { expectLoginPage, startOffline, startUpError, texts } from './support/app';

test('an offline start loops on the no-internet dialog until the network returns', async ({
  page,
  context,
}) => {
  await startOffline(page, context);
  const dialog = page.getByRole('alertdialog', { name: texts.noInternetTitle });
  await expect(dialog).toBeVisible();

  // A retry while still offline closes the dialog, and it comes back a moment later.
  await dialog.getByRole('button', { name: texts.retry }).click();
  // Must be seen before the next check, which the dialog still open from before the tap would
  // otherwise satisfy.
  await expect(dialog).toBeHidden();
  await expect(dialog).toBeVisible();

  await context.setOffline(false);
  await dialog.getByRole('button', { name: texts.retry }).click();
  await expectLoginPage(page);
  await expect(dialog).toBeHidden();
});

test('a forced update is shown at start and the start goes on once it is dismissed', async ({
  page,
  control,
}) => {
  // Set before the page opens, so that the start already finds it. The version 999.0.0 is meant to
  // be above whatever the app reports.
  await control.setRemoteConfig({
    rider_force_update_info: {
      optional_update_version: '999.0.0',
      force_update_version: '999.0.0',
      url: {
        iOS: 'https://apps.apple.com/app/dovu',
        android: 'https://play.google.com/store/apps/details?id=dovu',
      },
    },
  });
  await page.goto('/');
  await expect(page.getByText(texts.forceUpdateTitle)).toBeVisible();
  await expect(page.getByRole('button', { name: texts.update })).toBeVisible();
  // A tap outside the dialog dismisses it.
  await page.mouse.click(8, 8);
  await expect(page.getByText(texts.forceUpdateTitle)).toBeHidden();
  await expectLoginPage(page);
});

test('no forced update for a version that is new enough', async ({ page }) => {
  await page.goto('/');
  await expectLoginPage(page);
  // Looked at only once the login page is there; earlier, the title could be absent just because
  // the start had not got that far.
  await expect(page.getByText(texts.forceUpdateTitle)).toHaveCount(0);
});

/**
 * The same asset named twice: as an endpoint for the faults of `control`, and as a URL glob for
 * `page.route`.
 */
const envAsset = 'GET /envs/.env.prod';
const envAssetUrl = '**/envs/.env.prod';

// Each spoils the environment asset until the test heals it.
const spoiledAssets: readonly [string, (page: Page, control: DemoControl) => Promise<unknown>][] = [
  ['a 500', (_page, control) => control.fault({ endpoint: envAsset, status: 500 })],
  ['a dropped connection', (_page, control) => control.fault({ endpoint: envAsset, drop: true })],
  [
    'an HTML page',
    (page) =>
      page.route(envAssetUrl, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>Sign in to Wi-Fi</p>' }),
      ),
  ],
];

// Makes one test per row, so each way of failing is reported under its own name.
for (const [name, spoil] of spoiledAssets) {
  test(`an environment asset answering with ${name} shows the start-up error, and a retry starts the app`, async ({
    page,
    control,
  }) => {
    await spoil(page, control);
    await page.goto('/');
    const error = startUpError(page);
    await expect(error.alert).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Both cures run whichever way the asset was spoiled; the one that does not apply finds
    // nothing to undo. They must come before the retry, which would fail again otherwise.
    await control.clearFaults();
    await page.unroute(envAssetUrl);
    await error.retry.click();
    await expectLoginPage(page);
    await expect(error.alert).toHaveCount(0);
  });
}
