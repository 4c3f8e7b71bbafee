/*
 * Checks how the vehicle page's provider folds lookup answers into its state. The lookup is a stub
 * whose promises stay open until a case answers them, so answers can arrive late or in the wrong
 * order. Only the latest lookup of the current visit may change the state.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/util/either';
import { ServerFailure, type Failure } from '@/util/failures';
import type { GetVehicleFromQrUseCase } from '../../domain/get-vehicle-from-qr-usecase';
import { GetVehiclesEntity } from '../../domain/get-vehicles-entity';
import { qrLookupFailedText, SelectVehiclePageProvider } from './select-vehicle-page-provider';
import { SelectVehiclePageState } from './select-vehicle-page-state';

type Answer = Either<Failure, GetVehiclesEntity>;

/** A lookup whose answers the test gives, one per code looked up, in any order. */
function lookups() {
  // Holds the resolver of each open lookup under its code. A second lookup of the same code would
  // replace the first, so the cases use different codes.
  const pending = new Map<string, (a: Answer) => void>();
  const useCase = {
    call: (qr: string) => () => new Promise<Answer>((resolve) => pending.set(qr, resolve)),
  } as unknown as GetVehicleFromQrUseCase;
  const answer = async (qr: string, a: Answer) => {
    pending.get(qr)!(a);
    // Waits for a timer turn, so the promise callbacks in the provider have run before the case
    // looks at the state.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { provider: new SelectVehiclePageProvider(useCase), answer };
}

const vehicle = (id: string | null, plate: string | null) => right(new GetVehiclesEntity({ id, plate }));

describe('SelectVehiclePageProvider', () => {
  it.each<[string, Answer, SelectVehiclePageState]>([
    [
      'a vehicle',
      vehicle('V2', '2ขค 5678'),
      new SelectVehiclePageState({ id: 'V2', vehiclePlate: '2ขค 5678' }),
    ],
    [
      'a vehicle without plate or id',
      vehicle(null, null),
      new SelectVehiclePageState({ id: '', vehiclePlate: '' }),
    ],
    [
      'a failure, which keeps the typed plate',
      left(new ServerFailure(500)),
      new SelectVehiclePageState({ vehiclePlate: 'กข 1', errorMessage: qrLookupFailedText }),
    ],
  ])('a lookup answered with %s', async (_c, a, after) => {
    const { provider, answer } = lookups();
    // Set beforehand to show the difference: a vehicle replaces the typed plate, even with an
    // empty one, while a failure keeps it.
    provider.setPlate('กข 1');
    const done = provider.qrDetected('QR');
    expect(provider.state.isLoading).toBe(true);
    await answer('QR', a);
    await done;
    expect(provider.state).toEqual(after);
  });

  it('folds in only the latest lookup started, whichever ends last', async () => {
    const { provider, answer } = lookups();
    void provider.qrDetected('first');
    void provider.qrDetected('second');
    // The newer lookup is answered first and the older one after it, so a provider that took
    // whichever came last would end on V1's plate.
    await answer('second', vehicle('V2', '2ขค 5678'));
    await answer('first', vehicle('V1', '1กข 1234'));
    expect(provider.state.vehiclePlate).toBe('2ขค 5678');
  });

  it('each visit starts afresh: nothing of the last one is shown, a lookup of it is dropped', async () => {
    const { provider, answer } = lookups();
    provider.setPlate('ฮ 9');
    void provider.qrDetected('late');
    // The lookup for "late" is still open here. Its answer below must leave the new visit in its
    // initial state.
    provider.startVisit();
    expect(provider.state).toEqual(SelectVehiclePageState.initial);
    await answer('late', vehicle('V1', '1กข 1234'));
    expect(provider.state).toEqual(SelectVehiclePageState.initial);
  });

  it('a typed plate is kept exactly as typed, empty too, with no id', () => {
    const { provider } = lookups();
    // Two spaces, which trimming would turn into an empty plate.
    provider.setPlate('  ');
    expect(provider.state).toEqual(new SelectVehiclePageState({ vehiclePlate: '  ' }));
  });
});
