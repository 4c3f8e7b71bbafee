/*
 * Checks the report views at the values where their output changes: absent and fractional ratings,
 * zero against missing counts, the edges of the wide layout, and markup that the sanitiser must
 * cut. The first group renders components and reads the page; the second calls sanitizeSummaryHtml
 * directly.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AverageRating, StarRating } from './driver-rating-information';
import { StatNumber } from './information-card';
import { ratingText, starFills } from './report-text';
import { sanitizeSummaryHtml } from './sanitized-html';
import { TripAndPaxInformation } from './trip-and-pax-information';

/**
 * Wrapped in act so that the updates the resize event causes are applied before the test goes on.
 */
const setWidth = (width: number) =>
  act(() => {
    // Must stay configurable, or the next call could not define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });

describe('the shared report views', () => {
  const initialWidth = window.innerWidth;
  // Puts the first width back after each test, so a width set by one case doesn't leak into the
  // next.
  afterEach(() => setWidth(initialWidth));

  it.each([
    [undefined, '-', [0, 0, 0, 0, 0]],
    [3, '3.0', [1, 1, 1, 0, 0]],
    [4.5, '4.5', [1, 1, 1, 1, 0.5]],
    [4.25, '4.25', [1, 1, 1, 1, 0.25]],
    [5, '5.0', [1, 1, 1, 1, 1]],
  ])('show the rating %s as "%s" on stars filled %j', (rating, text, fills) => {
    expect(ratingText(rating)).toBe(text);
    expect(starFills(rating)).toEqual(fills);
    render(<StarRating averageRating={rating} />);
    // Reads the fills back from the page in document order, so a star drawn in the wrong place
    // fails too. For 4.5 the fifth star gets 4.5 - 4 = 0.5.
    const drawn = [...document.querySelectorAll('[data-fill]')].map((e) =>
      Number(e.getAttribute('data-fill')),
    );
    expect(drawn).toEqual(fills);
  });

  it('show absent counts as "-"', () => {
    render(<TripAndPaxInformation totalTrips={undefined} totalPax={0} />);
    expect(screen.getByRole('group', { name: 'เที่ยว' }).textContent).toContain('-');
    expect(screen.getByRole('group', { name: 'ผู้โดยสาร' }).textContent).toContain('0');
  });

  // Each pair sits on both sides of a limit: 450 and 451, then 800 and 801. The larger sizes apply
  // from 451 to 800, both included.
  it.each([
    [450, '40px', '36px'],
    [451, '70px', '54px'],
    [800, '70px', '54px'],
    [801, '40px', '36px'],
  ])('at %s wide draw the rating at %s and the counts at %s', (width, rating, count) => {
    setWidth(width);
    render(
      <>
        <AverageRating averageRating={4} />
        <StatNumber text="12" />
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('average-rating')).fontSize).toBe(rating);
    expect(getComputedStyle(screen.getByText('12').closest('div')!).fontSize).toBe(count);
  });
});

describe('the compliance summary sanitiser', () => {
  it.each([
    [
      '<b>ดี</b><strong>s</strong><i>i</i><em>e</em><u>u</u><br><p>p</p><ul><li>l</li></ul><ol><li>o</li></ol>',
      null,
    ],
    ['<b>ดี</b><img src=x onerror="window.__pwned=1"><script>window.__pwned=1</script>', '<b>ดี</b>'],
    ['<p onclick="x()" style="color:red" class="c">ข้อความ</p>', '<p>ข้อความ</p>'],
    ['<a href="javascript:alert(1)">ลิงก์</a>', 'ลิงก์'],
    ['<svg><circle onload="x()"></circle></svg>ก', 'ก'],
    ['<iframe src="https://x"></iframe><style>*{}</style>ข', 'ข'],
    ['<div><span>ค</span></div>', 'ค'],
    ['1 < 2 & 3', '1 &lt; 2 &amp; 3'],
  ])('keeps text and simple formatting only: %s', (html, expected) => {
    // A null expectation means the fragment must come back unchanged.
    expect(sanitizeSummaryHtml(html)).toBe(expected ?? html);
  });
});
