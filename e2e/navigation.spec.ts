import { expect, test } from './fixtures';
import { expectLanding, signInAsDemoDriver, texts } from './support/app';

const browserBack = (page: import('@playwright/test').Page) => page.evaluate(() => history.back());

test("the browser's back closes a dialog, then a pushed page, and stays on the landing page", async ({
  page,
  control,
}) => {
  // The phone enters picture-in-picture in the app itself, with no window of its own.
  await control.steerPip({ pipImmediate: 'enabled' });
  await signInAsDemoDriver(page, control);
  // The menu is the home page's third tab.
  await page.getByRole('tab', { name: texts.menuTab }).click();
  const appUrl = page.url();

  await page.getByText('ข้อมูลกะทำงาน').click();
  await expect(page.getByRole('heading', { name: 'ตารางงานของฉัน' })).toBeVisible();
  await browserBack(page);
  await expectLanding(page);
  await expect(page.getByRole('heading', { name: 'ตารางงานของฉัน' })).toHaveCount(0);

  await page.getByText('ข้อมูลส่วนตัว').click();
  await expect(page.getByRole('dialog', { name: 'ข้อมูลส่วนตัว' })).toBeVisible();
  await browserBack(page);
  await expect(page.getByRole('dialog', { name: 'ข้อมูลส่วนตัว' })).toHaveCount(0);
  await expectLanding(page);

  // The page's own back arrow pops it and takes its history entry along: one back, not two.
  await page.getByText('ข้อมูลกะทำงาน').click();
  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expectLanding(page);

  // The landing page cannot be popped: back twice shrinks it into picture-in-picture (switched
  // on), where it shows the compact view, and the app never leaves.
  for (let i = 0; i < 2; i++) {
    await browserBack(page);
    await page.waitForTimeout(200);
    await expect(page.getByTestId('home-pip')).toBeVisible();
    expect(page.url()).toBe(appUrl);
  }
  await control.pipWindow(false);
  await expectLanding(page);
});
