/*
 * Walks through the yearly review as a driver would: its four pages, saving the share card,
 * leaving and reopening it, and opening it with odd arguments, without a Thai name or before any
 * sign-in. Each test opens the review through `control.openRoute`, which also carries the two
 * totals. The page count matters throughout: three presses of "ถัดไป" lead from the greeting to
 * the share card.
 */
import fs from 'node:fs';
import { expect, test } from './fixtures';
import { expectLanding, expectLoginPage, signInAsDemoDriver } from './support/app';
import { pngWidth, yearlyReview, yearlyTexts } from './support/yearly-review';

/**
 * 1234 is large enough to need the thousands comma ("1,234+"), while 56 is shown without one.
 */
const stats = { totalPax: 1234, totalFiveStars: 56 };

test('the four pages tell the year, and "ก่อนหน้า" goes back a page', async ({ page, control }) => {
  await signInAsDemoDriver(page, control);
  await control.openRoute('/yearlyReview', stats);
  const review = yearlyReview(page);

  await expect(review.hello).toBeVisible();
  // `toHaveText` with a string evens out white space, so the `\n` matches any break or space
  // between the two lines.
  await expect(review.greeting).toHaveText('มาดูภาพรวมประจำปี 2023\nของพี่ สมชาย ใจดี กัน!');
  await expect(review.greeting.getByText('สมชาย ใจดี')).toBeVisible();
  await expect(review.next).toBeVisible();
  await expect(review.previous).toHaveCount(0);

  await review.next.click();
  await expect(page.getByText('1,234+ คน')).toBeVisible();
  await expect(page.getByText('ที่พี่ส่งลูกค้าให้ถึงที่หมาย')).toBeVisible();
  await expect(page.getByText('ขอบคุณที่เดินทางมาด้วยกันตลอดทั้งปีครับ')).toBeVisible();
  await review.previous.click();
  await expect(review.hello).toBeVisible();

  // "ก่อนหน้า" led back to the first page, so two presses are needed to reach the third.
  await review.next.click();
  await review.next.click();
  await expect(page.getByText('56+ ครั้ง')).toBeVisible();
  await expect(page.getByText('ที่ลูกค้าถูกใจให้เรตติ้งพี่ 5 ดาว')).toBeVisible();
  await expect(page.getByText('ว้าว! ขอบคุณที่ทำให้ลูกค้ามีความสุขนะครับ!')).toBeVisible();

  await review.next.click();
  await expect(page.getByText(yearlyTexts.shareTitle)).toBeVisible();
  await expect(review.card.getByText('ปี 2023 ของพี่')).toBeVisible();
  await expect(review.plate).toHaveText('สมชาย');
  await expect(review.card.getByText('รับผู้โดยสารไป')).toBeVisible();
  await expect(review.card.getByText('1,234+')).toBeVisible();
  await expect(review.card.getByText('ได้ 5 ดาว')).toBeVisible();
  await expect(review.card.getByText('56+')).toBeVisible();
  await expect(page.getByText('สถิติถึงวันที่ 31 ธ.ค. 2023')).toBeVisible();
  await expect(review.done).toBeVisible();
  // The last page offers "เสร็จ" and, like the first, no way back.
  await expect(review.previous).toHaveCount(0);
});

test('"บันทึกภาพ" saves the card six times over; a refused or failed save says so and can be tried again', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  await control.openRoute('/yearlyReview', stats);
  const review = yearlyReview(page);
  for (let i = 0; i < 3; i++) await review.next.click();
  await expect(review.card).toBeVisible();
  // The width in CSS pixels, from which the size of the saved picture is worked out.
  const cardWidth = (await review.card.boundingBox())!.width;

  // The wait is set up before the press; started afterwards, it could miss the download.
  const download = page.waitForEvent('download');
  await review.save.click();
  const png = fs.readFileSync(await (await download).path());
  // A card 300.4 pixels wide gives 1802.4, so a picture 1802 pixels wide is expected.
  expect(pngWidth(png)).toBe(Math.round(cardWidth * 6));
  await expect(page.getByText(yearlyTexts.saved)).toBeVisible();
  const saves = (await control.deviceCalls()).filter((c) => c.call === 'image.save');
  expect(saves).toHaveLength(1);
  // The byte count ties the device call to the very file that was downloaded.
  expect(saves[0]).toMatchObject({ answer: true, detail: `name "", ${png.length} bytes` });
  await expect(page.getByText(yearlyTexts.saved)).toHaveCount(0, { timeout: 10_000 });

  // The save fails in two ways, by answering false and by rejecting, and the driver must read the
  // same message for both.
  for (const outcome of ['false', 'reject'] as const) {
    await control.failNextImageSave(outcome);
    await review.save.click();
    await expect(page.getByText(yearlyTexts.notSaved)).toBeVisible();
    // The message has to go before the next round, or the second failure would be judged by the
    // first one's text.
    await expect(page.getByText(yearlyTexts.notSaved)).toHaveCount(0, { timeout: 10_000 });
  }
  // Still usable: the next press saves.
  const again = page.waitForEvent('download');
  await review.save.click();
  await again;
  await expect(page.getByText(yearlyTexts.saved)).toBeVisible();
});

test('"เสร็จ" keeps the page for the next opening, the close icon starts over, and the browser\'s back closes it', async ({
  page,
  control,
}) => {
  await signInAsDemoDriver(page, control);
  const review = yearlyReview(page);
  await control.openRoute('/yearlyReview', stats);
  for (let i = 0; i < 3; i++) await review.next.click();
  await review.done.click();
  await expectLanding(page);
  await expect(review.done).toHaveCount(0);

  await control.openRoute('/yearlyReview', stats);
  // No press of "ถัดไป" here: the review reopens on the share card, where "เสร็จ" left it.
  await expect(page.getByText(yearlyTexts.shareTitle)).toBeVisible();
  await review.close.click();
  await expectLanding(page);

  await control.openRoute('/yearlyReview', stats);
  // After the close icon the same opening begins at the greeting again.
  await expect(review.hello).toBeVisible();
  await page.evaluate(() => history.back());
  await expect(review.hello).toHaveCount(0);
  await expectLanding(page);
});

// Each row is unusable as a count in its own way. 2^53 is 9007199254740992, one more than the
// largest safe integer in JavaScript.
for (const [label, args] of [
  ['no arguments', undefined],
  ['-5', { totalPax: -5, totalFiveStars: -5 }],
  ['"abc"', { totalPax: 'abc', totalFiveStars: 'abc' }],
  ['2^53', { totalPax: 2 ** 53, totalFiveStars: 2 ** 53 }],
] as const) {
  // The label goes into the title because Playwright needs distinct test titles within a file.
  test(`with ${label} as arguments both stat pages show 0+`, async ({ page, control }) => {
    await signInAsDemoDriver(page, control);
    await control.openRoute('/yearlyReview', args);
    const review = yearlyReview(page);
    await review.next.click();
    await expect(page.getByText('0+ คน')).toBeVisible();
    await review.next.click();
    await expect(page.getByText('0+ ครั้ง')).toBeVisible();
  });
}

test('a driver without a Thai name is greeted with no name and an empty plate', async ({ page, control }) => {
  // The name is changed before the sign-in, so the app never loads the Thai one.
  await control.changeDriver({ profile: { name: { en: 'Somchai' } } });
  await signInAsDemoDriver(page, control);
  await control.openRoute('/yearlyReview', stats);
  const review = yearlyReview(page);
  await expect(review.greeting).toHaveText('มาดูภาพรวมประจำปี 2023\nของพี่ กัน!');
  for (let i = 0; i < 3; i++) await review.next.click();
  // The plate must still be there, only empty; a missing element would fail this check.
  await expect(review.plate).toHaveText('');
});

test('opened before any sign-in, the review loads its pages and greets no one; closing it shows the login page', async ({
  page,
  control,
}) => {
  await page.goto('/');
  await expectLoginPage(page);
  await control.openRoute('/yearlyReview', stats);
  const review = yearlyReview(page);
  // With nobody signed in there is no name to fill in, so the greeting reads as it does for a
  // driver without a Thai name.
  await expect(review.greeting).toHaveText('มาดูภาพรวมประจำปี 2023\nของพี่ กัน!');
  await review.next.click();
  await expect(page.getByText('1,234+ คน')).toBeVisible();
  await review.close.click();
  // Closing leads back to where the review was opened from, here the login page and not the
  // landing page.
  await expectLoginPage(page);
});
