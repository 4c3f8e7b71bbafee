/*
 * Pins down how the back end's JSON becomes entities: which keys are renamed, what counts as
 * absent and what makes the whole answer unreadable. Bodies go through `parseJsonBody` as text, as
 * in the data source, so JSON parsing is covered along with the schemas. A readable body gives a
 * right value, any refusal tested here a left one.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonBody } from '@/util/wire-json';
import { driverStatResponseSchema, partTimePaymentConfigSchema } from './driver-stat-wire';

/**
 * Wraps the sample in the `data` member the response schema expects; cases about the wrapper
 * itself call `parseJsonBody` directly.
 */
const read = (data: unknown) => parseJsonBody(driverStatResponseSchema, JSON.stringify({ data }));

/**
 * One day in a UTC+7 zone: 17:00Z on 9 March is midnight on the 10th there. The shift's end lacks
 * its "Z" on purpose, while its start has one, so both readings of a time are tested.
 */
const fullDay = {
  driverId: 'uid-1',
  startTime: '2024-03-09T17:00:00.000Z',
  endTime: '2024-03-10T16:59:59.999Z',
  stat: {
    trip: { totalTrips: 12, totalPax: 20, averageRating: 4, totalTripsWithRating: 10 },
    workSummary: {
      totalShift: 1,
      totalWorkDurationMin: 480,
      workLogs: [
        {
          shiftId: 's1',
          shiftStartAt: '2024-03-10T01:00:00Z',
          shiftEndAt: '2024-03-10T10:00:00',
          workDurationMin: 480,
          shiftLogs: [{ description: 'เข้างาน', time: '2024-03-10T01:02:00Z', redFlag: false }],
        },
      ],
    },
    paySummary: {
      verificationCode: '1234',
      totalPaymentPerDay: 650.5,
      payments: [
        { shiftId: 's1', totalPayment: 650.5, paymentLogs: [{ description: 'ค่าแรง', amount: 600 }] },
      ],
    },
    compliances: [
      { name: 'A', subCompliances: [{ name: 'x', description: 'd', summaryHtmlText: '<b>ดี</b>' }] },
    ],
  },
};

describe('the statistics answer', () => {
  it('reads a full day: the trip part under "trip", the payment under "paySummary"', () => {
    const r = read(fullDay);
    expect(r.isRight).toBe(true);
    // Narrows the type for the lines below; a left value has already failed the test above.
    if (!r.isRight) return;
    const stat = r.value.stat!;
    expect(stat.tripStat).toEqual({
      totalTrips: 12,
      totalPax: 20,
      averageRating: 4,
      totalTripsWithRating: 10,
    });
    expect(stat.paymentSummary?.verificationCode).toBe('1234');
    expect(stat.paymentSummary?.payments?.[0]?.paymentLogs).toEqual([{ description: 'ค่าแรง', amount: 600 }]);
    const shift = stat.workSummary!.workLogs![0]!;
    // Months count from 0 in `Date`, so 2 is March.
    expect(shift.shiftStartAt).toEqual(new Date(Date.UTC(2024, 2, 10, 1)));
    // Without a zone the time is local.
    expect(shift.shiftEndAt).toEqual(new Date(2024, 2, 10, 10));
    expect(stat.compliances?.[0]?.subCompliances?.[0]?.name).toBe('x');
  });

  // Each row gives a name, the data sent and the entity expected. A null `stat` reads like a
  // missing one, and a part that was not sent adds no key, but an empty list stays an empty list.
  it.each([
    ['no payment', { stat: { trip: { totalTrips: 1 } } }, { stat: { tripStat: { totalTrips: 1 } } }],
    [
      'a payment without code',
      { stat: { paySummary: { totalPaymentPerDay: 10 } } },
      { stat: { paymentSummary: { totalPaymentPerDay: 10 } } },
    ],
    ['a null stat', { driverId: 'uid-1', stat: null }, { driverId: 'uid-1' }],
    ['an empty object', {}, {}],
    [
      'an empty work-log list, kept apart from none',
      { stat: { workSummary: { workLogs: [] } } },
      { stat: { workSummary: { workLogs: [] } } },
    ],
  ])('reads %s', (_name, data, expected) => {
    const r = read(data);
    // A left value turns the expression into `false`, which equals none of the expected entities,
    // so a refusal fails the test.
    expect(r.isRight && r.value).toEqual(expected);
  });

  // Optional covers absence, not a wrong type: one bad value deep inside refuses the whole answer
  // instead of dropping that field. Numbers are not converted either, so the text "3" is no count.
  it.each([
    ['2.5 trips', { stat: { trip: { totalTrips: 2.5 } } }],
    ['a nameless compliance', { stat: { compliances: [{ subCompliances: [] }] } }],
    [
      'an item without its summary',
      { stat: { compliances: [{ name: 'A', subCompliances: [{ name: 'x', description: 'd' }] }] } },
    ],
    [
      'a shift start that is no date-time',
      { stat: { workSummary: { workLogs: [{ shiftStartAt: 'later' }] } } },
    ],
    ['a count sent as text', { stat: { trip: { totalPax: '3' } } }],
    ['a null data member', null],
  ])('refuses %s as a whole', (_name, data) => {
    expect(read(data).isLeft).toBe(true);
  });

  // `{}` is valid JSON, so there it is the schema that refuses. Both bodies must give a left
  // value, not throw.
  it('refuses a body without a data member and an empty body', () => {
    expect(parseJsonBody(driverStatResponseSchema, '{}').isLeft).toBe(true);
    expect(parseJsonBody(driverStatResponseSchema, '').isLeft).toBe(true);
  });
});

describe('the payment texts', () => {
  const all = { additional_information_text: 'a', default_payment_text: 'b', no_payment_text: 'c' };

  it('reads all three, or none when one is missing or not text', () => {
    // Only `value` is compared, as the result carries other members too, such as `isRight`.
    expect(parseJsonBody(partTimePaymentConfigSchema, JSON.stringify(all))).toEqual(
      expect.objectContaining({
        value: { additionalInformationText: 'a', defaultPaymentText: 'b', noPaymentText: 'c' },
      }),
    );
    // Takes one key out and keeps the other two in `two`.
    const { no_payment_text: _, ...two } = all;
    expect(parseJsonBody(partTimePaymentConfigSchema, JSON.stringify(two)).isLeft).toBe(true);
    expect(
      parseJsonBody(partTimePaymentConfigSchema, JSON.stringify({ ...all, no_payment_text: 1 })).isLeft,
    ).toBe(true);
  });
});
