/*
 * Renders single rows and the daily summary and checks what a driver can read and press. The `row`
 * helper mounts one command with spies for its actions and for the trip map, and tests then
 * compare button labels, look up texts or click. Two plain text functions, for the shift time and
 * for the time of the last update, are checked without rendering. Times are built from local date
 * parts, so the expected hours don't depend on the time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommandClockIn, type Command } from '@/features/command/domain/command';
import { DriverCommandWorkStatusDataEntity } from '@/features/command/domain/driver-command-work-status-data-entity';
import { WorkStatusShift } from '@/features/clock-in-out/domain/work-status-entity';
import { BackgroundMode } from '@/features/home/domain/background-mode';
import {
  base,
  breakCommand,
  chargeCommand,
  clockOutCommand,
  gotoCommand,
  patrolCommand,
  stopAt,
  toiletCommand,
  trip,
  tripCommand,
  waitCommand,
} from '@/test/command-fixtures';
import { TripStatus } from '../../domain/trip';
import type { TripMapProvider } from '../trip-map/trip-map-provider';
import { DailyStatSummaryWidget, summaryUpdateText } from './daily-stat-summary-widget';
import { DriverRouteListViewItem, type RowActions } from './driver-route-list-view-item';
import { SummaryPaxReportState } from './driver-route-states';
import { shiftTimeText } from './shift-time-text';

const { ON_BOARD, ASSIGNED, UNKNOWN } = TripStatus;

/**
 * Returns the spies with the view, so a test can check which action a click reached.
 */
function row(command: Command) {
  const actions: RowActions = {
    onDropOffTapped: vi.fn(),
    onPickUpTapped: vi.fn(),
    onBreakDoneTapped: vi.fn(),
    onTap: vi.fn(),
  };
  // Stubs just the two trip map methods the clock-in test expects; the cast below lets this
  // partial object stand in for the full provider.
  const tripMap = { clickWorkStatusIcon: vi.fn(async () => {}), onTapClockIn: vi.fn(async () => {}) };
  const view = render(
    <DriverRouteListViewItem
      command={command}
      isLoading={false}
      mode={BackgroundMode.light}
      tripMap={tripMap as unknown as TripMapProvider}
      actions={actions}
    />,
  );
  // A function, so it reads the page when called. It gives labels in document order, and an empty
  // list when there are no buttons.
  const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);
  return { view, actions, tripMap, buttons };
}

describe('a row of the commands list', () => {
  // The columns are the case name, the command, the exact button labels and the texts that must
  // appear. In the first case a drop-off of 1 on board and a pick-up of 2 give two buttons,
  // drop-off first. A pick-up already on board keeps its label as text but loses its button.
  it.each<[string, Command, string[], string[]]>([
    [
      'drop-offs on board, pick-ups assigned',
      tripCommand([trip('p', 2)], [trip('d', 1, ON_BOARD)]),
      ['ส่ง 1 คน', 'รับ 2 คน'],
      [],
    ],
    ['a pick-up already on board', tripCommand([trip('p', 2, ON_BOARD)]), [], ['รับ 2 คน']],
    ['a drop-off of unknown status', tripCommand([], [trip('d', 3, UNKNOWN)]), [], ['ส่ง 3 คน']],
    ['a break not done', breakCommand(15, false), ['แจ้งพักเสร็จ'], ['พัก 15 นาที']],
    ['a break done', breakCommand(15, true), [], ['พัก 15 นาที']],
    ['a toilet break', toiletCommand(), ['แจ้งพักเสร็จ'], ['พักเข้าห้องน้ำ']],
    ['a wait', waitCommand(), [], ['จอดรอ']],
    ['a charge', chargeCommand(), [], ['ชาร์จรถ']],
    ['a patrol', patrolCommand(), [], ['วนรอลูกค้า']],
  ])('%s', (_, command, buttons, texts) => {
    const r = row(command);
    // Compares the whole list, so an extra button or a different order fails as well.
    expect(r.buttons()).toEqual(buttons);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // Checked for every case in the table, so the stop name appears whatever the kind of command.
    expect(screen.getByText('จุดจอด A')).toBeInTheDocument();
  });

  it('gives a goto nothing', () => {
    expect(row(gotoCommand()).view.container).toBeEmptyDOMElement();
  });

  it("runs each button's own action, and a tap elsewhere opens the popup, also without a stop", () => {
    // The null in third place leaves the command without a stop; the row must still be clickable.
    const command = tripCommand([trip('p', 2, ASSIGNED)], [trip('d', 1, ON_BOARD)], null);
    const r = row(command);
    fireEvent.click(screen.getByRole('button', { name: 'ส่ง 1 คน' }));
    fireEvent.click(screen.getByRole('button', { name: 'รับ 2 คน' }));
    expect(r.actions.onDropOffTapped).toHaveBeenCalledWith(command);
    expect(r.actions.onPickUpTapped).toHaveBeenCalledWith(command);
    // Both button clicks have happened by now, so this shows that they don't also count as a tap
    // on the row around them.
    expect(r.actions.onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('command-row'));
    expect(r.actions.onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a clock-in with its shift, and one without shift data with an empty time', () => {
    // Month 2 is March, so the shift runs from 08:00 to 17:00 on 10 March.
    const shift = new WorkStatusShift({ start: new Date(2026, 2, 10, 8), end: new Date(2026, 2, 10, 17) });
    const r = row(
      new CommandClockIn(base('IN', stopAt()), new DriverCommandWorkStatusDataEntity({ shiftData: shift })),
    );
    expect(screen.getByText('กะงานถัดไป')).toBeInTheDocument();
    expect(screen.getByText('08:00 - 17:00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'เข้างาน' }));
    // One press on the clock-in button reaches both trip map methods.
    expect(r.tripMap.clickWorkStatusIcon).toHaveBeenCalled();
    expect(r.tripMap.onTapClockIn).toHaveBeenCalled();
    // The first row is removed so that the lookups below can find only the clock-out row.
    r.view.unmount();
    row(clockOutCommand());
    expect(screen.getByText('หมดเวลากะงาน')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'เลิกงาน' })).toBeInTheDocument();
  });

  // A range needs both ends: no shift, or a shift with a start alone, gives an empty text. The
  // last case shows minutes and hours padded to two digits, 8:05 becoming 08:05.
  it.each([
    [null, ''],
    [new WorkStatusShift({ start: new Date(2026, 2, 10, 8) }), ''],
    [
      new WorkStatusShift({ start: new Date(2026, 2, 10, 8, 5), end: new Date(2026, 2, 10, 17, 30) }),
      '08:05 - 17:30',
    ],
  ])('shift time text %#', (shift, text) => {
    expect(shiftTimeText(shift)).toBe(text);
  });
});

describe('the daily summary', () => {
  const mode = BackgroundMode.light;
  // Loading is decided before the shift: the same widget without a shift and without loading
  // renders nothing, as the next test shows.
  it('shows the shimmer while loading, even without a shift', () => {
    render(
      <DailyStatSummaryWidget
        mode={mode}
        state={new SummaryPaxReportState({ isLoading: true })}
        hasShiftToday={false}
      />,
    );
    expect(screen.getByTestId('daily-summary-loading')).toBeInTheDocument();
  });

  it('shows nothing on a day without a shift', () => {
    const { container } = render(
      <DailyStatSummaryWidget mode={mode} state={new SummaryPaxReportState()} hasShiftToday={false} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows 0 and 0 for no counts; a failed reload keeps the numbers and shows no error', () => {
    const { rerender } = render(
      <DailyStatSummaryWidget mode={mode} state={new SummaryPaxReportState()} hasShiftToday />,
    );
    // Trips and passengers are both null in a new state, and each is shown as 0, hence two
    // matches.
    expect(screen.getAllByText('0')).toHaveLength(2);
    const failed = new SummaryPaxReportState({
      totalTrips: 4,
      totalPax: 9,
      errorMessage: 'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง',
    });
    // Renders into the same container, so the widget goes from no counts to a failed reload as it
    // would on screen. The numbers 4 and 9 are shown although an error message is set.
    rerender(<DailyStatSummaryWidget mode={mode} state={failed} hasShiftToday />);
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(screen.getByText('9')).toBeInTheDocument();
    expect(screen.queryByText('ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง')).toBeNull();
  });

  it('says when the counts were asked for', () => {
    const now = new Date(2026, 2, 10, 14, 30);
    // The request time wins over the current time: asked at 14:05 and read at 14:30, the text says
    // 14:05. With no request time it falls back to the current 14:30.
    expect(summaryUpdateText(new Date(2026, 2, 10, 14, 5), now)).toBe('อัปเดตล่าสุด วันนี้ 14:05 น.');
    expect(summaryUpdateText(null, now)).toBe('อัปเดตล่าสุด วันนี้ 14:30 น.');
  });
});
