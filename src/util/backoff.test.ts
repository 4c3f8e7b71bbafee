import { describe, expect, it } from 'vitest';
import { backoffDelayMs } from './backoff';

describe('listener back-off', () => {
  it.each<{ failures: number; low: number; high: number }>([
    { failures: 1, low: 500, high: 1_000 },
    { failures: 2, low: 1_000, high: 2_000 },
    { failures: 3, low: 2_000, high: 4_000 },
    { failures: 7, low: 30_000, high: 60_000 },
    { failures: 40, low: 30_000, high: 60_000 },
  ])('waits $low to $high ms after $failures failures', ({ failures, low, high }) => {
    expect(backoffDelayMs(failures, undefined, () => 0)).toBe(low);
    expect(backoffDelayMs(failures, undefined, () => 1)).toBe(high);
  });
});
