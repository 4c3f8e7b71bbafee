/*
 * Gives the yearly review's specs one set of Thai labels and one set of locators built on them,
 * and reads a PNG's width from the big-endian 32-bit number at byte 16, so a saved card can be
 * measured without decoding the picture.
 */
import type { Page } from '@playwright/test';

export const yearlyTexts = {
  hello: 'เย่! สวัสดีปีใหม่นะครับ',
  next: 'ถัดไป',
  previous: 'ก่อนหน้า',
  done: 'เสร็จ',
  save: 'บันทึกภาพ',
  saved: 'บันทึกภาพสำเร็จ',
  notSaved: 'บันทึกภาพไม่สำเร็จ',
  shareTitle: 'แชร์ให้คนอื่นดูได้นะ',
};

/** The review's parts a journey reads. */
export const yearlyReview = (page: Page) => ({
  hello: page.getByText(yearlyTexts.hello),
  greeting: page.getByText(/^มาดูภาพรวมประจำปี 2023/),
  next: page.getByRole('button', { name: yearlyTexts.next }),
  previous: page.getByRole('button', { name: yearlyTexts.previous }),
  done: page.getByRole('button', { name: yearlyTexts.done }),
  close: page.getByRole('button', { name: 'ปิด' }),
  save: page.getByRole('button', { name: yearlyTexts.save }),
  card: page.getByTestId('share-card-frame'),
  plate: page.getByTestId('driver-plate'),
});

/** The width of a PNG, read from its header. */
export const pngWidth = (png: Buffer): number => png.readUInt32BE(16);
