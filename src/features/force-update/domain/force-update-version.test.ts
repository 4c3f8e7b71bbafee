/*
 * Checks the version comparison by example.
 */
import { describe, expect, it } from 'vitest';
import { shouldForceUpdate } from './force-update-version';

describe('shouldForceUpdate', () => {
  // "V1.2.4" splits into an empty part, 1, 2 and 4, which shifts the numbers by one: 1 is skipped
  // against the empty part, then 2 against 1 makes the app newer.
  it.each<[app: string, forced: string, expected: boolean]>([
    ['1.2.3', '1.3.0', true],
    ['1.3.0', '1.2.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.10.0', '1.9.0', false],
    ['2.0.0', '1.99.99', false],
    ['1.2.3', 'V1.2.4', false],
    // Missing parts count as 0.
    ['1.2', '1.2.1', true],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', false],
    ['1.2.0+45', '1.2.0', false],
  ])('app %s against forced %s: %s', (app, forced, expected) => {
    expect(shouldForceUpdate(app, forced)).toBe(expected);
  });
});
