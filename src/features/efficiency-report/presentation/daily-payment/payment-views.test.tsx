/*
 * Runs the payment screens against a fixture that records their requests and lets the test answer
 * them, so it decides when a load ends. The daily dialog is followed from its first answer through
 * the code gate to the rating page, while the detail rows, the empty day and the net-income sheet
 * are mounted on their own. A request has to be awaited before it is answered, since the list
 * fills as the screens send. Money texts are checked first, because the later cases compare
 * against such texts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reportFixture, type StatAnswer } from '@/test/efficiency-report-fixture';
import { left, right } from '@/util/either';
import { ServerFailure } from '@/util/failures';
import type { PaymentLogsEntity } from '../../domain/driver-stat-entity';
import { EfficiencyReportByDayDialog } from '../by-day-dialog/efficiency-report-by-day-dialog';
import { DailyPaymentDetailItem } from '../daily-payment-detail/daily-payment-detail-item';
import { DailyPaymentDetailPage } from '../daily-payment-detail/daily-payment-detail-page';
import { netIncomeHelpUrl } from '../daily-payment-detail/net-income-information-bottom-sheet';
import { moneyText } from '../report-text';
import { paymentCodeLabel } from './summary-daily-payment-widget';

/**
 * A successful answer with just the payment part. Leaving out the code gives undefined, which the
 * page treats as a day without a gate.
 */
const day = (total: number, verificationCode?: string): StatAnswer =>
  right({ stat: { paymentSummary: { totalPaymentPerDay: total, verificationCode } } });

/**
 * Mounts the dialog for 10 March 2024 (months count from 0) and answers its first load. The
 * fixture is returned so that a test can answer later requests.
 */
async function dailyReport(answer: StatAnswer) {
  const f = reportFixture();
  f.mount(
    <EfficiencyReportByDayDialog isFromClockOut={false} date={new Date(2024, 2, 10, 9)} close={() => {}} />,
  );
  await waitFor(() => expect(f.requests).toHaveLength(1));
  f.requests[0]!.answer(answer);
  return f;
}

describe('money texts', () => {
  // The last row shows the cut to two decimals: 1234567.891 ends in .89.
  it.each([
    [1250.5, '฿1,250.50'],
    [0, '฿0.00'],
    [50, '฿50.00'],
    [1234567.891, '฿1,234,567.89'],
  ])('%s is %s', (amount, text) => expect(moneyText(amount)).toBe(text));

  it('stay baht whatever the device locale', () => {
    // What the device's own currency format would give on an en-US phone.
    expect(new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(1250.5)).toBe(
      '$1,250.50',
    );
    expect(moneyText(1250.5)).toBe('฿1,250.50');
  });
});

describe('the daily report payment page', () => {
  // The two flags are "amount shown" and "gate shown". With a total of 0 both are false although a
  // code is present, because the dialog goes on to the rating page.
  it.each<[string, StatAnswer, boolean, boolean]>([
    ['no code: the amount at once', day(1250.5), true, false],
    ['a code: the gate, no amount in the page', day(1250.5, '1234'), false, true],
    ['an amount of 0: the rating page', day(0, '1234'), false, false],
  ])('%s', async (_, answer, amountShown, gateShown) => {
    await dailyReport(answer);
    await screen.findByText(/วันที่/);
    // textContent also covers text hidden by styles, so false means the amount is absent from the
    // page and not just out of sight.
    expect(document.body.textContent!.includes('฿1,250.50')).toBe(amountShown);
    expect(screen.queryByLabelText(paymentCodeLabel) !== null).toBe(gateShown);
    expect(screen.queryByText('สรุปยอดเงินประจำวัน') !== null).toBe(amountShown || gateShown);
  });

  it('opens on a matched code, and "ถัดไป" leads to the rating page', async () => {
    const f = await dailyReport(day(1250.5, '1234'));
    const field = await screen.findByLabelText(paymentCodeLabel);
    fireEvent.change(field, { target: { value: '12' } });
    // Two digits are fewer than the code needs, so canConfirm is false and the button gets no
    // handler.
    expect(screen.getByRole('button', { name: 'ยืนยัน' })).toBeDisabled();
    fireEvent.change(field, { target: { value: '1234' } });
    fireEvent.click(screen.getByRole('button', { name: 'ยืนยัน' }));
    // The press sends a second request, as the gate compares with a freshly fetched code and not
    // with the one in the first answer.
    await waitFor(() => expect(f.requests).toHaveLength(2));
    f.requests[1]!.answer(day(1250.5, '1234'));
    expect(await screen.findByText('฿1,250.50')).toBeInTheDocument();
    expect(screen.getByTestId('coin-animation')).toBeInTheDocument();
    fireEvent.click(screen.getByText('ดูรายละเอียดเพิ่มเติม'));
    // The push is recorded while the payment page stays on screen, so its next button can still be
    // pressed below.
    expect(f.pushed).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    expect(await screen.findByText('สรุปผลการทำงานประจำวัน')).toBeInTheDocument();
  });
});

describe('the payment details', () => {
  const log = (p: PaymentLogsEntity) => p;
  it.each<[string, PaymentLogsEntity, string, boolean]>([
    ['a red flag', log({ description: 'หักค่าปรับ', amount: 50, redFlag: true }), '-฿50.00 บาท', true],
    ['no flag', log({ description: 'ค่าหัว', amount: 50 }), '฿50.00 บาท', false],
    ['no suffix, icon or amount', log({ description: 'ค่าหัว' }), '฿0.00 บาท', false],
    [
      'text from outside stays text',
      log({ description: '<b>x</b>', hiddenSuffix: '(2)', icon: '⭐', amount: 1 }),
      '฿1.00 บาท',
      false,
    ],
  ])('a row with %s', (_, row, amount, red) => {
    const f = reportFixture();
    f.mount(
      <DailyPaymentDetailItem
        shiftNumber={1}
        timeRange="08:00 - 12:00"
        totalPayment="฿1.00"
        paymentLogs={[row]}
        onHelp={() => {}}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /ขยาย/ }));
    const item = screen.getByRole('listitem');
    const amountCell = within(item).getByText(amount);
    expect(amountCell.getAttribute('data-red-flag')).toBe(String(red));
    // The separating spaces stay even when a part is missing: a row without suffix and icon has
    // two spaces between its description and the amount.
    expect(item.textContent).toBe(
      `${row.description ?? ''} ${row.hiddenSuffix ?? ''} ${row.icon ?? ''}${amount}`,
    );
    // A description holding tags must appear as typed. An element made from "<b>x</b>" would be
    // found here.
    expect(item.querySelector('b')).toBeNull();
  });

  // The range is printed as the caller gives it, with " น." added, even when its end is a "no
  // data" text.
  it('a shift without logs says so, word for word', () => {
    const f = reportFixture();
    f.mount(
      <DailyPaymentDetailItem
        shiftNumber={2}
        timeRange="08:00 - ไม่มีข้อมูล"
        totalPayment="฿0.00"
        paymentLogs={[]}
        onHelp={() => {}}
      />,
    );
    expect(screen.getByText('08:00 - ไม่มีข้อมูล น.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /ขยาย/ }));
    expect(screen.getByText('ไม่พบข้อมูลการนำจ่ายของกะนี้ โปรดติตด่อหัวหน้าพื้นที่ครับ')).toBeInTheDocument();
  });

  // The first case has a total of 10 but no list of payments, so a total alone does not count as
  // details. The second shows that a failed load ends in the same text, without an error of its
  // own.
  it.each<[string, StatAnswer]>([
    ['no payments', right({ stat: { paymentSummary: { totalPaymentPerDay: 10 } } })],
    ['a failed load', left(new ServerFailure(500))],
  ])('with %s read as a day without details', async (_, answer) => {
    const f = reportFixture();
    f.mount(<DailyPaymentDetailPage date={new Date(2024, 2, 10)} onBack={() => {}} />);
    await waitFor(() => expect(f.requests).toHaveLength(1));
    // The detail page has to ask for the logs, which its rows are built from.
    expect(f.requests[0]!.request).toMatchObject({ includePaymentLogs: true });
    f.requests[0]!.answer(answer);
    expect(await screen.findByText('ยังไม่มีรายละเอียดเพิ่มเติมของสรุปยอดเงินประจำวันครับ')).toBeInTheDocument();
    expect(screen.getByText('10 มีนาคม 2024')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the help icon opens the net-income sheet, whose button hands the help address to the launcher', async () => {
    const f = reportFixture();
    f.mount(<DailyPaymentDetailPage date={new Date(2024, 2, 10)} onBack={() => {}} />);
    await waitFor(() => expect(f.requests).toHaveLength(1));
    f.requests[0]!.answer(
      right({
        stat: {
          paymentSummary: { payments: [{ totalPayment: 300, shiftStartAt: new Date(2024, 2, 10, 8) }] },
        },
      }),
    );
    expect(await screen.findByText('฿300.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'รายได้สุทธิคำนวณจากอะไร' }));
    const sheet = await screen.findByRole('dialog', { name: 'รายได้สุทธิคำนวณจากอะไร ?' });
    // The search is limited to the sheet, so the press cannot land on a button of the page under
    // it.
    fireEvent.click(within(sheet).getByRole('button', { name: 'ดูรายละเอียดเพิ่มเติม' }));
    expect(f.launchUrl).toHaveBeenCalledWith(netIncomeHelpUrl);
    expect(netIncomeHelpUrl.startsWith('https://')).toBe(true);
  });
});
