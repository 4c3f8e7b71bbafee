import { expect, type Page } from '@playwright/test';
import { home } from './home';

export const pipTexts = {
  empty: 'ยังไม่มีรายการ\nรับส่งผู้โดยสารครับ',
  keepOpen: 'กรุณาไม่ปิดหน้าต่างนี้ครับ',
  alert: 'คำสั่งมีการเปลี่ยนแปลง โปรดเข้าแอปครับ',
} as const;

/** Switches picture-in-picture off or on in the trip map's dialog, then closes the dialog. */
export async function setPipSwitch(page: Page, on: boolean): Promise<void> {
  const h = home(page);
  await page.getByRole('button', { name: 'ภาพซ้อนภาพ' }).click();
  if (on) await h.pipDialog.getByRole('button', { name: 'เปิดใช้งานเลย' }).click();
  else await h.pipDialog.getByRole('switch', { name: 'เปิดการใช้งาน' }).click();
  await page.mouse.click(5, 5);
  await expect(h.pipDialog).toHaveCount(0);
}

/** The compact view and its parts. */
export const compact = (page: Page) => ({
  view: page.getByTestId('home-pip'),
  alert: page.getByTestId('pip-alert'),
  stopName: page.getByTestId('pip-stop-name'),
});
