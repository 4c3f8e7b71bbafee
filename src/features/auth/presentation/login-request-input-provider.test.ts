/*
 * Checks the readiness rule for the sign-in texts, first over the four combinations of empty and
 * filled, then across an edit that undoes it.
 */
import { describe, expect, it } from 'vitest';
import { LoginRequestInputProvider } from './login-request-input-provider';

describe('LoginRequestInputProvider', () => {
  it.each<[code: string, password: string, ready: boolean]>([
    ['', '', false],
    ['E001', '', false],
    ['', '1234', false],
    ['E001', '1234', true],
  ])('code %j and password %j: ready %s', (code, password, ready) => {
    const input = new LoginRequestInputProvider();
    input.employeeCode = code;
    input.password = password;
    expect(input.isReadyToSubmit).toBe(ready);
  });

  it('is no longer ready when a text is cleared again, and notifies each change', () => {
    const input = new LoginRequestInputProvider();
    let notified = 0;
    input.addListener(() => notified++);
    input.employeeCode = 'E001';
    input.password = '1234';
    input.password = '';
    expect(input.isReadyToSubmit).toBe(false);
    // Three assignments, each differing from the value before it, make three notifications;
    // clearing the password counts like any other change.
    expect(notified).toBe(3);
  });
});
