/*
 * Walks through the reports that open from the statistics tile and after a clock-out: payment,
 * working hours, and the daily or thank-you report that follows. Each test first prepares the
 * day's data on the demo control, then signs in on that day, and opens the report as a driver
 * would. The fourth argument of startOnPaymentDay is the switch that puts working hours in place
 * of the payment. Failures are set up as one-time faults just before the request that should meet
 * them.
 */
import { expect, test } from './fixtures';
import { deviceCallsNamed, wire } from './support/command-popups';
import { frame } from './support/trip-map';
import { paidDay, paymentTexts as p, startOnPaymentDay, twoShiftDay } from './support/payment-reports';
import {
  reportDialog,
  shoot,
  signInOnStatsDay,
  statEndpoint,
  statsNow,
  statsTexts as t,
  today,
} from './support/stats';
import { netIncomeHelpUrl } from '../src/features/efficiency-report/presentation/daily-payment-detail/net-income-information-bottom-sheet';

test('the day’s payment opens behind its code, then the details per shift and the net-income sheet', async ({
  page,
  control,
}) => {
  await startOnPaymentDay(page, control, [paidDay]);
  await signInOnStatsDay(page, control);
  // Set before anything opens a link, so that the help link further down can be read back from the
  // recorded device calls.
  await control.steerLauncher('record');
  await page.getByRole('button', { name: t.tile }).click();
  const dialog = reportDialog(page, p.paymentTitle);
  await expect(dialog).toContainText(p.gatePrompt);
  const field = dialog.getByLabel(p.codeField);
  const confirm = dialog.getByRole('button', { name: p.confirm });

  // Two digits leave the button disabled, while four enable it even when the code is wrong, so a
  // wrong code is refused on confirming.
  await field.fill('12');
  await expect(confirm).toBeDisabled();
  await field.fill('1299');
  await confirm.click();
  await expect(dialog.getByText(p.wrongCode)).toBeVisible();
  await expect(field).toHaveValue('1299');
  await shoot(page, 'payment-gate-refused');
  // Removing one digit is enough to clear the refusal.
  await field.fill('129');
  await expect(dialog.getByText(p.wrongCode)).toHaveCount(0);

  // times: 1 makes the next request fail and lets the one after it through. The same code can
  // therefore be confirmed twice: first with the failure message, then with the amount.
  await control.fault({ endpoint: statEndpoint, status: 500, times: 1 });
  await field.fill('1234');
  await confirm.click();
  await expect(dialog.getByText(t.failed)).toBeVisible();
  await expect(field).toHaveValue('1234');
  await expect(confirm).toBeEnabled();
  // This is the whole page's HTML, so an amount that is in the document but hidden would be found
  // too. It is a single snapshot without retries, taken once the failure is showing and the button
  // is usable again.
  const before = await page.content();
  expect(before).not.toContain('฿1,250.50');
  expect(before).not.toContain(' บาท ครับ');

  await confirm.click();
  await expect(dialog).toContainText('฿1,250.50');
  await expect(dialog).toContainText(' บาท ครับ');
  await shoot(page, 'payment-summary');

  await dialog.getByRole('button', { name: p.details }).click();
  const details = page.getByRole('main');
  await expect(details).toContainText('กะงานที่');
  // A missing end time is shown as "ไม่มีข้อมูล" after the start time, and the shift keeps its
  // row.
  await expect(details).toContainText('08:00 - ไม่มีข้อมูล น.');
  await details.getByRole('button', { name: /กะงานที่ 1/ }).click();
  const deduction = details.getByText('-฿50.00 บาท');
  await expect(deduction).toHaveCSS('color', 'rgb(176, 0, 32)');
  await shoot(page, 'payment-details');

  await details.getByRole('button', { name: 'รายได้สุทธิคำนวณจากอะไร' }).click();
  const sheet = page.getByRole('dialog', { name: p.netIncomeTitle });
  // The report's button has the same name, so the search is limited to the sheet. Being in the
  // viewport is stricter than being visible, which would also hold for a button below the fold.
  await expect(sheet.getByRole('button', { name: p.details })).toBeInViewport();
  await shoot(page, 'payment-net-income');
  await sheet.getByRole('button', { name: p.details }).click();
  // The call is recorded some time after the click, hence the poll. Comparing the whole list also
  // shows that the link was opened once and not twice.
  await expect
    .poll(async () => (await deviceCallsNamed(control, 'link.open')).map((c) => c.detail))
    .toEqual([netIncomeHelpUrl]);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Going back from the details shows the amount again without asking for the code.
  await page.getByRole('button', { name: t.done }).click();
  await expect(dialog).toContainText('฿1,250.50');
  await dialog.getByRole('button', { name: t.next }).click();
  await expect(reportDialog(page, t.dailyTitle).getByTestId('average-rating')).toHaveText('4.5');
});

test('with the switch on, the tile opens the working hours and each shift’s time table', async ({
  page,
  control,
}) => {
  await startOnPaymentDay(page, control, [twoShiftDay], true);
  await signInOnStatsDay(page, control);
  await page.getByRole('button', { name: t.tile }).click();
  const dialog = reportDialog(page, p.workingHourTitle);
  await expect(dialog).toContainText('ทำงานรวมเป็นเวลา');
  await expect(dialog).toContainText('2 ชม. 5 นาที');
  await expect(dialog).toContainText('จาก 2 กะงาน');
  await shoot(page, 'working-hours');

  await dialog.getByRole('button', { name: p.shiftDetails }).click();
  const details = page.getByRole('main');
  await expect(page.getByRole('heading', { name: p.shiftDetailsTitle })).toBeVisible();
  await details.getByRole('button', { name: /กะงานที่ 1/ }).click();
  // The late clock-in is marked in red, and its tooltip gives the delay: 08:10 with 10 minutes
  // late belongs to a start at 08:00.
  await expect(details.getByText('08:10 น.')).toHaveCSS('color', 'rgb(176, 0, 32)');
  await details.getByText('เข้างาน', { exact: true }).click();
  await expect(page.getByRole('tooltip')).toHaveText('เข้างานสาย 10 นาที');
  await shoot(page, 'working-hour-details');
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await details.getByRole('button', { name: /กะงานที่ 2/ }).click();
  // A shift without a time table opens all the same and says that nothing was found.
  await expect(details).toContainText('ไม่พบข้อมูลของกะนี้');

  await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
  await dialog.getByRole('button', { name: t.next }).click();
  await expect(reportDialog(page, t.dailyTitle)).toContainText('วันที่');
});

test('with 0 shifts the working hours have no details to open', async ({ page, control }) => {
  await startOnPaymentDay(
    page,
    control,
    [{ ...today, workSummary: { totalShift: 0, totalWorkDurationMin: 0 } }],
    true,
  );
  await signInOnStatsDay(page, control);
  await page.getByRole('button', { name: t.tile }).click();
  const dialog = reportDialog(page, p.workingHourTitle);
  await expect(dialog).toContainText('0 ชม. 0 นาที');
  await expect(dialog.getByRole('button', { name: p.shiftDetails })).toBeDisabled();
});

test.describe('on an en-US phone', () => {
  // Sets the browser's language for this group, so an amount formatted by the phone's locale would
  // come out differently from the expected text.
  test.use({ locale: 'en-US' });
  test('the amount is still in baht', async ({ page, control }) => {
    await startOnPaymentDay(page, control, [
      { ...paidDay, paySummary: { ...paidDay.paySummary, verificationCode: undefined } },
    ]);
    await signInOnStatsDay(page, control);
    await page.getByRole('button', { name: t.tile }).click();
    await expect(reportDialog(page, p.paymentTitle)).toContainText('฿1,250.50');
  });
});

test('a failed load of the payment details reads as a day without details, without a spinner', async ({
  page,
  control,
}) => {
  await startOnPaymentDay(page, control, [paidDay]);
  await signInOnStatsDay(page, control);
  await page.getByRole('button', { name: t.tile }).click();
  const dialog = reportDialog(page, p.paymentTitle);
  await dialog.getByLabel(p.codeField).fill('1234');
  await dialog.getByRole('button', { name: p.confirm }).click();
  await expect(dialog).toContainText('฿1,250.50');
  // Armed after the summary has loaded, so the fault meets the request for the details and not the
  // one for the amount.
  await control.fault({ endpoint: statEndpoint, status: 500, times: 1 });
  await dialog.getByRole('button', { name: p.details }).click();
  const details = page.getByRole('main');
  await expect(details).toContainText(p.noDetails);
  await expect(details).toContainText('วันที่ 10 มีนาคม 2024');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shoot(page, 'payment-details-failed');
});

test.describe('after a clock-out', () => {
  const shift = { _id: 'shift-today', start: '2024-03-10T08:00:00+07:00', end: '2024-03-10T17:00:00+07:00' };

  test('with the switch on the working hours open for today, then the thank-you report', async ({
    page,
    control,
  }) => {
    // The status must allow clocking out, or the button pressed below would have no shift to end.
    await control.setWorkStatus({ status: 'can_clock_out', shift });
    await startOnPaymentDay(page, control, [twoShiftDay], true);
    await signInOnStatsDay(page, control);
    await page.getByRole('tab', { name: 'แผนที่' }).click();
    await frame(page).workStatus.click();
    await frame(page).clockDialog.getByRole('button', { name: 'แจ้งเลิกงาน' }).click();
    const summary = reportDialog(page, p.workingHourTitle);
    await expect(summary).toContainText('วันที่ 10 มีนาคม 2024');
    // After a clock-out the report is fixed to the day just worked, so it offers no button for
    // choosing a date.
    await expect(summary.getByRole('button', { name: /เลือกวันที่/ })).toHaveCount(0);
    await expect(summary).toContainText('2 ชม. 5 นาที');
    // The same button leads to the thank-you report here, whereas from the tile it leads to the
    // daily one.
    await summary.getByRole('button', { name: t.next }).click();
    await expect(reportDialog(page, p.thankYou).getByTestId('average-rating')).toHaveText('4.5');
  });

  test('with a trip still assigned no report opens', async ({ page, control }) => {
    await control.setWorkStatus({ status: 'can_clock_out', shift });
    await startOnPaymentDay(page, control, [twoShiftDay], true);
    await signInOnStatsDay(page, control);
    // Acknowledged, so no popup covers the map.
    const acked = new Date(statsNow).toISOString();
    await control.pushCommands([
      { ...wire.goto('T'), acknowledgedAtTime: acked },
      wire.trip({ pickUp: [{ id: 'p1', groupSize: 1 }], acknowledged: acked }),
    ]);
    await page.getByRole('tab', { name: 'แผนที่' }).click();
    // Any single character will do: this waits until the map's title has text before the clock-out
    // is pressed.
    await expect(frame(page).title).toContainText(/./);
    await frame(page).workStatus.click();
    await frame(page).clockDialog.getByRole('button', { name: 'แจ้งเลิกงาน' }).click();
    // This message has to come first. The two checks for absence below would pass at once if they
    // ran before the app had reacted to the clock-out.
    await expect(page.getByText('โปรดตรวจสอบทริปที่เหลืออีกครั้ง')).toBeVisible();
    await expect(reportDialog(page, p.workingHourTitle)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: /ขอบคุณครับพี่/ })).toHaveCount(0);
  });
});
