/*
 * Pins the review's page order, its Thai texts and which page carries which number, then the
 * shortening of the driver's name for the plate. The year is written out in the expected texts, so
 * changing reviewYear must fail here until they are updated.
 */
import { describe, expect, it } from 'vitest';
import { generateContentData, PagerName, plateName } from './yearly-review-content';

describe('generateContentData', () => {
  // Zero still gets a page and reads "0+"; the comma grouping starts at 1,000.
  it.each([
    [1234, 56, '1,234+', '56+'],
    [0, 0, '0+', '0+'],
    [1_000_000, 1000, '1,000,000+', '1,000+'],
  ])('makes the four pages from %d passengers and %d five-star ratings', (pax, stars, paxText, starText) => {
    const pages = generateContentData(pax, stars);
    expect(pages.map((p) => p.name)).toEqual([
      PagerName.welcome,
      PagerName.paxStat,
      PagerName.starStat,
      PagerName.share,
    ]);
    const [welcome, paxPage, starPage, share] = pages;
    // toMatchObject compares just the listed properties, so the picture of this page is left
    // unchecked.
    expect(welcome).toMatchObject({ title: 'มาดูภาพรวมประจำปี 2023\nของพี่', firstStat: null, remark: null });
    expect(paxPage).toMatchObject({
      title: 'ที่พี่ส่งลูกค้าให้ถึงที่หมาย',
      firstStat: { value: paxText, unit: 'คน' },
      secondStat: null,
      remark: 'ขอบคุณที่เดินทางมาด้วยกันตลอดทั้งปีครับ',
    });
    expect(starPage).toMatchObject({
      title: 'ที่ลูกค้าถูกใจให้เรตติ้งพี่ 5 ดาว',
      firstStat: null,
      secondStat: { value: starText, unit: 'ครั้ง' },
      remark: 'ว้าว! ขอบคุณที่ทำให้ลูกค้ามีความสุขนะครับ!',
    });
    expect(share).toMatchObject({
      title: 'แชร์ให้คนอื่นดูได้นะ',
      image: null,
      firstStat: { value: paxText, unit: 'คน' },
      secondStat: { value: starText, unit: 'ครั้ง' },
      remark: 'สถิติถึงวันที่ 31 ธ.ค. 2023',
    });
  });
});

describe('plateName', () => {
  // The cut is at the first blank, so a three-part name keeps its first part alone.
  it.each([
    ['สมชาย ใจดี', 'สมชาย'],
    ['สมชาย', 'สมชาย'],
    ['', ''],
    ['สม ชาย ใจดี', 'สม'],
  ])('%j shows %j on the plate', (name, plate) => {
    expect(plateName(name)).toBe(plate);
  });
});
