/*
 * Checks the grouping around the first comma (999 and 1,000), at zero and below zero, where the
 * sign must stay in front.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberWithCommas } from './format-number';

describe('formatNumberWithCommas', () => {
  it.each<{ n: number; text: string }>([
    { n: 1_000_000, text: '1,000,000' },
    { n: 0, text: '0' },
    { n: 999, text: '999' },
    { n: 1000, text: '1,000' },
    { n: -12_345, text: '-12,345' },
  ])('$n gives $text', ({ n, text }) => {
    expect(formatNumberWithCommas(n)).toBe(text);
  });
});
