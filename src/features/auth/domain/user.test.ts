/*
 * Pins which fields decide whether two drivers count as equal: a differing Thai name is ignored,
 * while another name or id breaks equality.
 */
import { describe, expect, it } from 'vitest';
import { Role, User } from './user';

describe('User', () => {
  it('is equal by driver id, name and role; the Thai name takes no part', () => {
    const a = new User('d1', 'Somchai', 'สมชาย', Role.DRIVER);
    expect(a.equals(new User('d1', 'Somchai', null, Role.DRIVER))).toBe(true);
    expect(a.equals(new User('d1', 'Somchai B', 'สมชาย'))).toBe(false);
    expect(a.equals(new User('d2', 'Somchai', 'สมชาย'))).toBe(false);
  });
});
