/*
 * Tests the working-hour views from the minute arithmetic up to the report chosen after a
 * clock-out. The view tests mount a component through a shared fixture that records requests,
 * pushed pages and dialogs; a test waits for the request, answers it by hand, then checks the
 * screen. No figures can appear before that answer, so the order matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { reportFixture, type StatAnswer } from '@/test/efficiency-report-fixture';
import { left, right } from '@/util/either';
import { ServerFailure } from '@/util/failures';
import { EfficiencyReportClockOutReport } from '../efficiency-report-clock-out-report';
import { hoursAndMinutes } from '../report-text';
import { WorkingHourDetailItem, shiftLogTooltipMs } from '../working-hour-detail/working-hour-detail-item';
import { WorkingHourDetailPage } from '../working-hour-detail/working-hour-detail-page';
import { SummaryWorkingHourDialog } from './summary-working-hour-dialog';

/**
 * A successful answer with totals only; called without arguments it leaves both undefined.
 */
const work = (totalShift?: number, totalWorkDurationMin?: number): StatAnswer =>
  right({ stat: { workSummary: { totalShift, totalWorkDurationMin } } });

describe('hours and minutes', () => {
  // Whole hours are split off and the rest stays as minutes: 125 is 2 × 60 + 5, so 2 h 5 min.
  // Undefined counts as 0, and 59 and 60 sit on either side of the hour.
  it.each([
    [undefined, 0, 0],
    [0, 0, 0],
    [59, 0, 59],
    [60, 1, 0],
    [125, 2, 5],
    [601, 10, 1],
  ])('%s minutes are %s h %s min', (m, hours, minutes) => {
    expect(hoursAndMinutes(m)).toEqual({ hours, minutes });
  });
});

describe('the working-hour summary', () => {
  async function summary(answer: StatAnswer) {
    const f = reportFixture();
    const close = vi.fn();
    f.mount(<SummaryWorkingHourDialog isFromClockOut={false} close={close} />);
    // The load starts in an effect, so the request has to be recorded before it can be answered.
    await waitFor(() => expect(f.requests).toHaveLength(1));
    // The summary needs totals only; the shift details test expects true here.
    expect(f.requests[0]!.request).toMatchObject({ includeWorkLogs: false });
    f.requests[0]!.answer(answer);
    return { ...f, close };
  }

  // A failed load on a new provider has no earlier figures to keep, so it reads the same as a day
  // with 0 shifts.
  it.each<[string, StatAnswer, string, string, boolean]>([
    ['2 shifts, 125 minutes', work(2, 125), '2 ชม. 5 นาที', 'จาก 2 กะงาน', true],
    ['0 shifts', work(0, 0), '0 ชม. 0 นาที', 'จาก 0 กะงาน', false],
    ['a failed load', left(new ServerFailure(500)), '0 ชม. 0 นาที', 'จาก 0 กะงาน', false],
  ])('with %s', async (_, answer, time, shifts, detailsEnabled) => {
    const f = await summary(answer);
    expect(await screen.findByText(shifts)).toBeInTheDocument();
    expect(screen.getByText('ทำงานรวมเป็นเวลา').parentElement!.textContent).toContain(time);
    const details = screen.getByRole('button', { name: 'ดูรายละเอียด' });
    expect(details.hasAttribute('disabled')).toBe(!detailsEnabled);
    // Clicked in the disabled cases too: a disabled button runs no handler, so no page may be
    // pushed.
    fireEvent.click(details);
    expect(f.pushed).toHaveLength(detailsEnabled ? 1 : 0);
    // Holds for the failed load as well, which must not raise an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('"ถัดไป" closes it and opens the daily report', async () => {
    const f = await summary(work(1, 30));
    fireEvent.click(await screen.findByRole('button', { name: 'ถัดไป' }));
    expect(f.close).toHaveBeenCalledOnce();
    expect(f.dialogs).toHaveLength(1);
  });
});

describe('the shift details', () => {
  it('list each shift in order; a shift without logs says so, and a red flag shows its text for a second', async () => {
    // shouldAdvanceTime lets the fake clock run on with real time; without it the polling in
    // waitFor and findBy could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const f = reportFixture();
      // Months count from 0, so 2 is March.
      f.mount(<WorkingHourDetailPage date={new Date(2024, 2, 10)} onBack={() => {}} />);
      await waitFor(() => expect(f.requests).toHaveLength(1));
      expect(f.requests[0]!.request).toMatchObject({ includeWorkLogs: true });
      f.requests[0]!.answer(
        right({
          stat: {
            workSummary: {
              workLogs: [
                {
                  shiftStartAt: new Date(2024, 2, 10, 8),
                  workDurationMin: 125,
                  shiftLogs: [
                    {
                      description: 'เข้างานสาย',
                      time: new Date(2024, 2, 10, 8, 5),
                      redFlag: true,
                      redFlagDescription: 'สาย 5 นาที',
                    },
                  ],
                },
                { shiftStartAt: new Date(2024, 2, 10, 13), shiftEndAt: new Date(2024, 2, 10, 15) },
              ],
            },
          },
        }),
      );
      // The first shift has no shiftEndAt, so its end reads as no data while its start is still
      // shown.
      expect(await screen.findByText('08:00 - ไม่มีข้อมูล น.')).toBeInTheDocument();
      expect(screen.getByText('13:00 - 15:00 น.')).toBeInTheDocument();
      // The log rows are looked up only after the shift is expanded.
      fireEvent.click(screen.getByRole('button', { name: 'กะงานที่ 1 ขยาย' }));
      const time = screen.getByText('08:05 น.');
      expect(time.getAttribute('data-red-flag')).toBe('true');
      fireEvent.click(screen.getByText('เข้างานสาย'));
      expect(await screen.findByRole('tooltip')).toHaveTextContent('สาย 5 นาที');
      // Moves 1500 ms on, past the 1000 ms the tooltip stays; act applies the state change the
      // timer makes.
      await act(async () => {
        vi.advanceTimersByTime(shiftLogTooltipMs + 500);
      });
      await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
      // The second shift came without shiftLogs, which the page turns into an empty list.
      fireEvent.click(screen.getByRole('button', { name: 'กะงานที่ 2 ขยาย' }));
      expect(screen.getByText('ไม่พบข้อมูลของกะนี้')).toBeInTheDocument();
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a failed load shows the date alone', async () => {
    const f = reportFixture();
    f.mount(<WorkingHourDetailPage date={new Date(2024, 2, 10)} onBack={() => {}} />);
    await waitFor(() => expect(f.requests).toHaveLength(1));
    f.requests[0]!.answer(left(new ServerFailure(500)));
    expect(await screen.findByText('10 มีนาคม 2024')).toBeInTheDocument();
    // Neither a shift nor a spinner may remain once the load has failed.
    expect(screen.queryByText(/กะงานที่/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('an item with no logs', () => {
    reportFixture().mount(
      <WorkingHourDetailItem
        shiftNumber={3}
        timeRange="ไม่มีข้อมูล"
        workDurationMin={undefined}
        shiftLogs={[]}
      />,
    );
    expect(screen.getByText('ไม่มีข้อมูล น.')).toBeInTheDocument();
  });
});

describe('the report after a clock-out', () => {
  // The button asks for the summary only with the switch on and a shift count held (0 counts).
  it.each([
    [true, true, 'สรุปชั่วโมงการทำงาน'],
    [true, false, 'ขอบคุณครับพี่'],
    [false, true, 'ขอบคุณครับพี่'],
    [false, false, 'ขอบคุณครับพี่'],
  ])('switch %s, shift count held %s: opens %s', async (switchOn, held, title) => {
    const f = reportFixture({ switchOn });
    const handle = new EfficiencyReportClockOutReport(f.newProvider).open();
    // Not awaited yet: the promise waits for the answer given below, so awaiting it here would
    // hang.
    const loaded = handle.loadTodaysSummary();
    expect(f.requests[0]?.request).toMatchObject({ includeWorkLogs: false });
    // work(0, 0) holds a count of 0, which still counts as held; a failure leaves none.
    f.requests[0]!.answer(held ? work(0, 0) : left(new ServerFailure(500)));
    await loaded;
    expect(handle.hasShiftCount()).toBe(held);
    const on = await handle.isSummaryEnabled();
    expect(on).toBe(switchOn);
    // Only the switch and a held count together open the summary; the other three rows get the
    // thank-you report.
    f.mount(handle.reportAfterClockOut(on && handle.hasShiftCount())(() => {}));
    expect(await screen.findByText(new RegExp(title))).toBeInTheDocument();
    handle.dispose();
  });
});
