/*
 * Drives the weekly schedule's view model against a repository whose promises stay pending until
 * the test resolves them. That control over timing lets the tests overlap two loads, answer them
 * in a chosen order, and look at the state between request and answer. The real use case sits in
 * between, so the recorded calls show the window and driver actually asked for.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/util/either';
import { NoInternetError, type Failure } from '@/util/failures';
import { RequestState } from '@/util/response';
import { GetShiftsByDriverIdUseCase } from '../../domain/get-shifts-by-driver-id-use-case';
import { PartTimeShiftRepository } from '../../domain/part-time-shift-repository';
import type { ShiftEntity } from '../../domain/shift-entity';
import { DateContainerSelectorProvider } from './date-container-selector-provider';

type Answer = Either<Failure, ShiftEntity[]>;

/** A repository whose answers the test releases one by one. */
class HeldShifts extends PartTimeShiftRepository {
  readonly calls: { driverId: string; start: Date; release: (a: Answer) => void }[] = [];
  getShiftsByDriverId(driverId: string, start: Date): Promise<Answer> {
    // The promise's own resolve function is stored as `release`. The executor runs synchronously,
    // so the call is recorded before `fetchShift` reaches its await.
    return new Promise((release) => this.calls.push({ driverId, start, release }));
  }
}

const shiftOn = (id: string, iso: string): ShiftEntity => ({
  id,
  driverId: 'D1',
  startTime: new Date(iso),
  endTime: new Date(iso),
  vehicleLocation: {},
  hopArea: { hopAreaId: 'A', name: { en: null, th: 'สยาม' } },
  driverInfo: { id: '', name: { en: null, th: null } },
});

/**
 * Each test gets a new repository and view model, so call indexes start at 0.
 */
function provider() {
  const repo = new HeldShifts();
  // Wednesday 10 January 2024, midday on the test machine's clock.
  const vm = new DateContainerSelectorProvider(
    new GetShiftsByDriverIdUseCase(repo),
    new Date(2024, 0, 10, 12),
  );
  return { repo, vm };
}
/**
 * A zero timeout runs after the queued promise callbacks, so the view model has handled a released
 * answer by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const ids = (vm: DateContainerSelectorProvider) => vm.state.days.flatMap((d) => d.shifts.map((s) => s.id));

describe('DateContainerSelectorProvider', () => {
  it('folds in only the latest load: the spinner stays until it answers, and an earlier late answer is dropped', async () => {
    const { repo, vm } = provider();
    // Not awaited, because the promise stays pending until the test releases the answer.
    void vm.fetchShift('D1');
    vm.nextWeek();
    expect(vm.dateText).toBe('13 ม.ค. - 19 ม.ค.');
    expect(repo.calls.map((c) => c.start.toISOString())).toEqual([
      '2024-01-06T00:00:00.000Z',
      '2024-01-13T00:00:00.000Z',
    ]);
    // The first load is number 1 while the latest is 2, so its answer is thrown away and the state
    // stays at loading.
    repo.calls[0]!.release(right([shiftOn('first-week', '2024-01-08T03:00:00Z')]));
    await settle();
    expect(vm.state.requestState).toBe(RequestState.loading);
    repo.calls[1]!.release(right([shiftOn('second-week', '2024-01-15T03:00:00Z')]));
    await settle();
    expect(vm.state.requestState).toBe(RequestState.done);
    expect(ids(vm)).toEqual(['second-week']);
    expect(vm.state.days).toHaveLength(7);
  });

  it('clears the cards when a load fails, and loads again at the next arrow', async () => {
    const { repo, vm } = provider();
    void vm.fetchShift('D1');
    repo.calls[0]!.release(right([shiftOn('kept?', '2024-01-08T03:00:00Z')]));
    await settle();
    vm.prevWeek();
    expect(vm.dateText).toBe('30 ธ.ค. - 5 ม.ค.');
    repo.calls[1]!.release(left(new NoInternetError()));
    await settle();
    // The first load had filled `days`; the failure empties it, so last week's cards are not shown
    // under the new week's label.
    expect(vm.state).toMatchObject({ requestState: RequestState.done, failed: true, days: [] });
    vm.prevWeek();
    // No `settle` is needed: the arrow starts the request and sets loading synchronously.
    expect(repo.calls).toHaveLength(3);
    expect(vm.state.requestState).toBe(RequestState.loading);
  });

  // With no answer yet, only the driver id remembered when the load started is available to the
  // arrow.
  it("uses the page's driver for an arrow pressed before the first answer", () => {
    const { repo, vm } = provider();
    void vm.fetchShift('D1');
    vm.nextWeek();
    expect(repo.calls.map((c) => c.driverId)).toEqual(['D1', 'D1']);
  });
});
