import { expect, type BrowserContext, type Page } from '@playwright/test';
import { isServicePath } from '../../demo/paths';
import type { DemoControl } from './demo-control';

/** The texts and labels the driver meets, in one place. */
export const texts = {
  employeeCodeLabel: 'username_label',
  passwordLabel: 'password_label',
  errorLineLabel: 'error_message_label',
  signIn: 'เข้าสู่ระบบ',
  register: 'สมัครขับรถ',
  refused: 'รหัสพนักงานหรือรหัสผ่านไม่ถูกต้อง',
  noInternetTitle: 'ไม่พบสัญญาณอินเทอร์เน็ต',
  retry: 'ลองใหม่',
  forceUpdateTitle: 'กรุณาอัพเดทแอป',
  update: 'อัพเดท',
  menuTab: 'เมนู',
  signOut: 'ออกจากระบบ',
  startUpErrorTitle: 'เปิดแอปไม่สำเร็จ',
} as const;

export const loginPage = (page: Page) => ({
  employeeCode: page.getByLabel(texts.employeeCodeLabel),
  password: page.getByLabel(texts.passwordLabel),
  errorLine: page.getByLabel(texts.errorLineLabel),
  submit: page.getByRole('button', { name: texts.signIn }),
});

export async function expectLoginPage(page: Page): Promise<void> {
  await expect(loginPage(page).employeeCode).toBeVisible();
  await expect(loginPage(page).submit).toBeVisible();
}

/** The page shown when the app's configuration could not be loaded, with its retry button. */
export const startUpError = (page: Page) => {
  const alert = page.getByRole('alert', { name: texts.startUpErrorTitle });
  return { alert, retry: alert.getByRole('button', { name: texts.retry }) };
};

const menuTab = (page: Page) => page.getByRole('tab', { name: texts.menuTab });
const menu = (page: Page) => page.getByRole('navigation', { name: texts.menuTab });

/** The landing route: the home page with its tab bar. */
export async function expectLanding(page: Page): Promise<void> {
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(menuTab(page)).toBeVisible();
  await expect(loginPage(page).employeeCode).toHaveCount(0);
}

/** Opens the menu tab and taps sign-out. */
export async function signOutFromMenu(page: Page): Promise<void> {
  if (await menuTab(page).isVisible()) await menuTab(page).click();
  await menu(page).getByRole('button', { name: texts.signOut }).click();
}

export async function signIn(page: Page, code: string, password: string): Promise<void> {
  const form = loginPage(page);
  await form.employeeCode.fill(code);
  await form.password.fill(password);
  await form.submit.click();
}

/** Signs the demo driver in from a first start and waits for the landing route. */
export async function signInAsDemoDriver(page: Page, control: DemoControl): Promise<void> {
  const { driver } = await control.state();
  await page.goto('/');
  await expectLoginPage(page);
  await signIn(page, driver.employeeCode, driver.password);
  await expectLanding(page);
}

/** One of the app's own files (its page, scripts, styles and assets), not a back end's path. */
export const isAppFile = (url: URL): boolean =>
  !isServicePath(url.pathname) && !url.pathname.startsWith('/demo/');

/**
 * Starts the app with the device offline. An installed app has its files on the phone, so the
 * app's own files still arrive (fetched outside the browser); every back end is out of reach.
 *
 * Chromium keeps an emulated offline state for the document it was set on only: a document
 * loaded afterwards reads `navigator.onLine` as true while its requests still fail, so the app
 * would take the online path. The device therefore goes offline once the app's document is
 * there, and the app's scripts are held until it has.
 */
export async function startOffline(page: Page, context: BrowserContext): Promise<void> {
  let markOffline!: () => void;
  const offline = new Promise<void>((resolve) => (markOffline = resolve));
  await page.route(
    (url) => isAppFile(url),
    async (route) => {
      const response = await route.fetch();
      if (route.request().resourceType() === 'script') await offline;
      await route.fulfill({ response });
    },
  );
  await page.goto('/', { waitUntil: 'commit' });
  await context.setOffline(true);
  markOffline();
}

/**
 * Offline, the home page shows its no-internet dialog and, retried, looks again a second later.
 * This retries with the page clock held, so a journey can go on to a screen's own offline path.
 */
export async function retryPastNoInternet(page: Page): Promise<void> {
  // Needs the page clock installed before the app started.
  const dialog = page.getByRole('alertdialog', { name: texts.noInternetTitle });
  await expect(dialog).toBeVisible();
  // Far enough ahead that a loaded machine cannot have passed it before the pause lands.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await dialog.getByRole('button', { name: texts.retry }).click();
  await expect(dialog).toHaveCount(0);
}
