import { expect, type Page } from '@playwright/test';
import type { DemoControl } from './demo-control';

/** The texts and labels the driver meets, in one place. */
export const texts = {
  employeeCodeLabel: 'username_label',
  passwordLabel: 'password_label',
  errorLineLabel: 'error_message_label',
  signIn: 'เข้าสู่ระบบ',
  refused: 'รหัสพนักงานหรือรหัสผ่านไม่ถูกต้อง',
  noInternetTitle: 'ไม่พบสัญญาณอินเทอร์เน็ต',
  retry: 'ลองใหม่',
  forceUpdateTitle: 'กรุณาอัพเดทแอป',
  update: 'อัพเดท',
  menuTab: 'เมนู',
  signOut: 'ออกจากระบบ',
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

/** The landing route: the home page, whose menu tab holds sign-out. */
export async function expectLanding(page: Page): Promise<void> {
  await expect(page.getByRole('tab', { name: texts.menuTab })).toBeVisible();
  await expect(loginPage(page).employeeCode).toHaveCount(0);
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
