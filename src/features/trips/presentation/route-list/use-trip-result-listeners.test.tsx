/*
 * Runs useTripResultListeners against a small notifier that stands in for the command provider and
 * a list made of two spies. Each test sets results on the notifier inside act, so the hook's
 * effects have run before the spies are checked. Together the tests pin down which results close
 * the dialog, which also reload the counts, and which are ignored.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CommandProvider } from '@/features/command/presentation/command-provider';
import { trip } from '@/test/command-fixtures';
import { ChangeNotifier } from '@/util/change-notifier';
import { left, right } from '@/util/either';
import { UnknownFailure } from '@/util/failures';
import type { DriverRouteProvider } from './driver-route-provider';
import { useTripResultListeners } from './use-trip-result-listeners';

class Results extends ChangeNotifier {
  tripNumberResult: CommandProvider['tripNumberResult'] = null;
  dropOffResult: CommandProvider['dropOffResult'] = null;
  set(change: Partial<Pick<Results, 'tripNumberResult' | 'dropOffResult'>>) {
    // Both fields are assigned before the single notification, so a listener never sees one new
    // result beside a stale one.
    Object.assign(this, change);
    this.notifyListeners();
  }
}

function setUp(before: Partial<Pick<Results, 'tripNumberResult' | 'dropOffResult'>> = {}) {
  const results = new Results();
  // This must come before renderHook: the hook records the results of its first render as already
  // seen, which is how a test creates a result older than the list.
  results.set(before);
  const list = { closeTripDialog: vi.fn(), getEfficiencyReportStatByDay: vi.fn(async () => {}) };
  renderHook(() =>
    useTripResultListeners(results as unknown as CommandProvider, list as unknown as DriverRouteProvider),
  );
  return { results, list };
}

describe("the list's result listeners", () => {
  it('closes the dialog and reloads the counts after a drop-off', () => {
    const { results, list } = setUp();
    act(() => results.set({ dropOffResult: right(true) }));
    expect(list.closeTripDialog).toHaveBeenCalledTimes(1);
    expect(list.getEfficiencyReportStatByDay).toHaveBeenCalledTimes(1);
  });

  it('only closes the dialog after a confirmed passenger code', () => {
    const { results, list } = setUp();
    act(() => results.set({ tripNumberResult: right(trip('p', 1)) }));
    expect(list.closeTripDialog).toHaveBeenCalledTimes(1);
    expect(list.getEfficiencyReportStatByDay).not.toHaveBeenCalled();
  });

  it('does nothing for failures nor for results that were there before the list', () => {
    const { results, list } = setUp({ dropOffResult: right(true) });
    // Both failures are new objects, so they pass the hook's identity check and stop at isRight.
    // The earlier right(true) is never acted on because it was there at the first render.
    act(() =>
      results.set({
        dropOffResult: left(new UnknownFailure('x')),
        tripNumberResult: left(new UnknownFailure('y')),
      }),
    );
    expect(list.closeTripDialog).not.toHaveBeenCalled();
    expect(list.getEfficiencyReportStatByDay).not.toHaveBeenCalled();
  });
});
