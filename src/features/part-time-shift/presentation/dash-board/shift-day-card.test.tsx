/*
 * Renders the card with a fixed "now" and checks its visible text and accessible roles. The shift
 * and break builders fill in everything a test doesn't care about, so each case spells out only
 * the areas, reasons or times it turns on. Whether a shift's periods are listed depends on the day
 * of "now" against the day of the shift, so each render passes both.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ShiftEntity } from '../../domain/shift-entity';
import { ShiftDayCard } from './shift-day-card';

/**
 * Months count from 0, so this is 11 January 2024 in local time, a Thursday.
 */
const at = (h: number) => new Date(2024, 0, 11, h);
const shift = (
  id: string,
  area: { id: string; th: string | null; en: string | null },
  more: Partial<ShiftEntity> = {},
): ShiftEntity => ({
  id,
  driverId: 'D1',
  startTime: at(8),
  endTime: at(17),
  vehicleLocation: {},
  hopArea: { hopAreaId: area.id, name: { th: area.th, en: area.en } },
  driverInfo: { id: '', name: { en: null, th: null } },
  ...more,
});
const breakAt = (h: number, reason: string) => ({
  id: '',
  type: '-',
  reason,
  expectedStartTime: at(h),
  expectedEndTime: at(h + 1),
});
/**
 * The day before the shifts, so they count as later days and their periods are listed.
 */
const wednesday = new Date(2024, 0, 10, 7, 30);

describe('ShiftDayCard', () => {
  it('groups by area in the order of first shifts, naming an area in Thai, else English, else "-"', () => {
    render(
      <ShiftDayCard
        now={wednesday}
        entry={{
          day: new Date(2024, 0, 11),
          shifts: [
            shift('1', { id: 'EN', th: null, en: 'Silom' }),
            shift('2', { id: 'TH', th: 'สยาม', en: 'Siam' }),
            shift('3', { id: 'EN', th: null, en: 'Silom' }),
            shift('4', { id: 'NONE', th: null, en: null }),
          ],
        }}
      />,
    );
    const card = screen.getByRole('region', { name: 'วันพฤหัสบดี(11 ม.ค.)' });
    expect(
      within(card)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    ).toEqual(['พื้นที่: Silom', 'พื้นที่: สยาม', 'พื้นที่: -']);
    // One line per shift, not per area: shifts 1 and 3 share a heading but keep their own lines.
    expect(within(card).getAllByText('กะ: 08:00 - 17:00')).toHaveLength(4);
  });

  it('labels a break by its reason, "-" as sent, and "พัก" when it has none', () => {
    // Two one-hour breaks cut 08:00-17:00 into five rows, with the work periods filling the gaps.
    const s = shift(
      '1',
      { id: 'A', th: 'สยาม', en: null },
      { breaksInfo: [breakAt(10, '-'), breakAt(12, '')] },
    );
    render(<ShiftDayCard now={wednesday} entry={{ day: new Date(2024, 0, 11), shifts: [s] }} />);
    expect(screen.getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      '08:00 - 10:00ทำงาน',
      '10:00 - 11:00-',
      '11:00 - 12:00ทำงาน',
      '12:00 - 13:00พัก',
      '13:00 - 17:00ทำงาน',
    ]);
  });

  it('shows only the times of a shift of today, and "ไม่มีกะงาน" for a day without', () => {
    const today = shift(
      '1',
      { id: 'A', th: 'สยาม', en: null },
      { startTime: at(8), breaksInfo: [breakAt(12, 'พัก')] },
    );
    // At 06:00 the shift is still two hours ahead, yet it is the same date, so no periods are
    // listed.
    const { rerender } = render(
      <ShiftDayCard now={new Date(2024, 0, 11, 6)} entry={{ day: new Date(2024, 0, 11), shifts: [today] }} />,
    );
    expect(screen.getByText('กะ: 08:00 - 17:00')).toBeVisible();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    rerender(<ShiftDayCard now={wednesday} entry={{ day: new Date(2024, 0, 12), shifts: [] }} />);
    expect(screen.getByText('ไม่มีกะงาน')).toBeVisible();
  });
});
