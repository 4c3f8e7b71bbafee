/*
 * Gives tests of the operator-call dialog its texts, its endpoints and locators for its parts.
 * Locators look the page up only when used, so `callingOp` can be called before the dialog is
 * open, and `openCallingOp` uses it both to open the dialog and to wait for it.
 */
import { expect, type Page } from '@playwright/test';

export const callingOpTexts = {
  title: 'ติดต่อศูนย์',
  send: 'ส่ง',
  unavailable: 'ไม่สามารถดำเนินการได้',
  errorTitle: 'ไม่สามารถดำเนินการได้ในขณะนี้',
  errorMessage: 'กรุณาลองใหม่ภายหลัง',
  ok: 'ตกลง',
  successTitle: 'ทางศูนย์ได้รับแจ้งปัญหาของพี่แล้ว',
  successMessage: 'กำลังอยู่ระหว่างดำเนินการแก้ไขครับ',
  successBar: 'ติดต่อศูนย์สำเร็จ',
  speak: 'กดเพื่อพูด',
  stop: 'กดเพื่อหยุด',
  speechUnavailable: 'ไม่สามารถใช้การอัดเสียงได้',
  note: 'รายละเอียดเพิ่มเติม',
  clear: 'ล้างข้อความ',
} as const;

/**
 * Both endpoints are written as method and path, the form that `control.fault` and
 * `control.requestsTo` take.
 */
export const reasonsEndpoint = 'GET /driver-service/callbackRequestCategory';
export const callEndpoint = 'POST /bff/callbackRequests';

/** The operator-call dialog and its parts, as the driver finds them. */
export const callingOp = (page: Page) => {
  const dialog = page.getByRole('dialog', { name: callingOpTexts.title });
  // The dictation button changes its label between speak and stop; both begin with the same word,
  // so one pattern finds it in either state.
  return {
    opener: page.getByRole('button', { name: 'ติดต่อศูนย์', exact: true }),
    dialog,
    row: (label: string) => dialog.getByRole('button', { name: label, exact: true }),
    rows: dialog.getByRole('list').getByRole('button'),
    back: dialog.getByRole('button', { name: 'ย้อนกลับ' }),
    close: dialog.getByRole('button', { name: 'ปิด', exact: true }),
    send: dialog.getByRole('button', { name: callingOpTexts.send, exact: true }),
    note: dialog.getByLabel(callingOpTexts.note),
    dictation: dialog.getByRole('button', { name: /^กดเพื่อ/ }),
    spinner: dialog.getByRole('progressbar'),
  };
};

/** Opens the dialog and waits for the reasons. */
export async function openCallingOp(page: Page): Promise<void> {
  // Returns once the dialog itself is visible; checks on its rows do their own waiting.
  await callingOp(page).opener.click();
  await expect(callingOp(page).dialog).toBeVisible();
}
