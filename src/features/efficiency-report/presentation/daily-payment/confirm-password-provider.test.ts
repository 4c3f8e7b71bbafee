/*
 * Checks the gate that compares a typed code with the one in the day's payment summary. Each test
 * builds a fresh gate over the report fixture, types digits, presses confirm and then answers the
 * recorded request by hand, so it can act while a check is still running. The cases cover
 * filtering of input, the outcomes of a check, retrying, repeated presses and disposal.
 */
import { describe, expect, it } from 'vitest';
import { reportFixture, type StatAnswer } from '@/test/efficiency-report-fixture';
import { left, right } from '@/util/either';
import { ServerFailure } from '@/util/failures';
import { reportLoadFailedMessage } from '../efficiency-report-provider';
import { ConfirmPasswordProvider, wrongCodeMessage } from './confirm-password-provider';

const withCode = (verificationCode?: string): StatAnswer =>
  right({ stat: { paymentSummary: { verificationCode, totalPaymentPerDay: 1250.5 } } });

/**
 * One timer turn, enough for pending promise steps to run and the request to be recorded.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

function gate() {
  const f = reportFixture();
  const vm = new ConfirmPasswordProvider(f.newProvider());
  /** Types, presses, and answers the check's request. */
  const check = async (typed: string, answer: StatAnswer) => {
    vm.setConfirmationNumber(typed);
    // The promise is kept, not awaited, because it can't settle before the request is answered
    // below; awaiting it here would hang.
    const done = vm.confirmPassword();
    await tick();
    // Takes the latest request, as one test may run several checks on the same gate.
    f.requests.at(-1)!.answer(answer);
    await done;
  };
  return { ...f, vm, check };
}

describe('the payment-code gate', () => {
  // Non-digits are dropped first and the rest cut to four: "12 34 56" becomes 123456 and then
  // 1234. "12a3" leaves three digits, too few to confirm.
  it.each([
    ['12', '12', false],
    ['12a3', '123', false],
    ['1234', '1234', true],
    ['12 34 56', '1234', true],
  ])('typing %j keeps %j, confirm enabled: %s', (typed, kept, enabled) => {
    const { vm } = gate();
    vm.setConfirmationNumber(typed);
    expect(vm.confirmationNumber).toBe(kept);
    expect(vm.canConfirm).toBe(enabled);
    expect(vm.errorMessage).toBeUndefined();
  });

  // A match sets the message to an empty string, not undefined. "0123" against "123" would be
  // equal as numbers, so its refusal shows that the codes are compared as text. A failed fetch has
  // its own message, as it says nothing about the code.
  it.each<[string, string, StatAnswer, boolean, string | undefined]>([
    ['matched', '1234', withCode('1234'), true, ''],
    ['refused', '1299', withCode('1234'), false, wrongCodeMessage],
    ['refused, no code held', '1234', withCode(undefined), false, wrongCodeMessage],
    [
      'compared exactly',
      '0123',
      right({ stat: { paymentSummary: { verificationCode: '123' } } }),
      false,
      wrongCodeMessage,
    ],
    ['a failed fetch', '1234', left(new ServerFailure(500)), false, reportLoadFailedMessage],
  ])('%s: %s gives confirmed %s and %j', async (_, typed, answer, confirmed, message) => {
    const { vm, check, requests } = gate();
    await check(typed, answer);
    expect(vm.isConfirmed).toBe(confirmed);
    expect(vm.errorMessage).toBe(message);
    expect(vm.confirmationNumber).toBe(typed);
    expect(vm.isChecking).toBe(false);
    // Start and end both now, the payment summary without its logs.
    const { request } = requests[0]!;
    expect(request.startTime).toBe(request.endTime);
    expect(request).toMatchObject({ includePaymentSummary: true, includePaymentLogs: false });
  });

  it('a refusal disables confirm until an edit clears it; a failed fetch may be retried', async () => {
    const { vm, check } = gate();
    await check('1299', withCode('1234'));
    expect(vm.canConfirm).toBe(false);
    // Even an incomplete edit removes the refusal; confirm then waits only for the fourth digit.
    vm.setConfirmationNumber('129');
    expect(vm.errorMessage).toBeUndefined();
    vm.setConfirmationNumber('1234');
    expect(vm.canConfirm).toBe(true);

    await check('1234', left(new ServerFailure(500)));
    // The same digits may be sent again after a failed fetch, with no edit in between, unlike
    // after a refusal.
    expect(vm.canConfirm).toBe(true);
    await check('1234', withCode('1234'));
    expect(vm.isConfirmed).toBe(true);
  });

  it('ignores presses while a check runs, and compares the digits of the press', async () => {
    const { vm, requests } = gate();
    vm.setConfirmationNumber('1234');
    const first = vm.confirmPassword();
    expect(vm.isChecking).toBe(true);
    expect(vm.canConfirm).toBe(false);
    // The second press comes while the first check is pending, and the single request counted
    // below shows that it was ignored.
    void vm.confirmPassword();
    await tick();
    expect(requests).toHaveLength(1);
    // The field now holds 9999 but the answer carries 1234; confirmation succeeds only if the
    // digits were taken at the press.
    vm.setConfirmationNumber('9999');
    requests[0]!.answer(withCode('1234'));
    await first;
    expect(vm.isConfirmed).toBe(true);
  });

  it('changes nothing once disposed, and never prints the code', async () => {
    const { vm, requests } = gate();
    vm.setConfirmationNumber('1234');
    const done = vm.confirmPassword();
    vm.dispose();
    await tick();
    // Disposal came right after the press, so the request may never have been recorded; the
    // optional call accepts both cases.
    requests[0]?.answer(withCode('1234'));
    await done;
    expect(vm.isConfirmed).toBe(false);
    expect(`${vm.efficiencyReportProvider.paymentSummaryReportState}`).not.toContain('1234');
    expect(String(vm)).not.toContain('1234');
  });
});
