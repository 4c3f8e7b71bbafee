import { ChangeNotifier } from '@/util/change-notifier';
import type { GetVehicleFromQrUseCase } from '../../domain/get-vehicle-from-qr-usecase';
import { SelectVehiclePageState } from './select-vehicle-page-state';

export const qrLookupFailedText =
  'ไม่พบทะเบีียนรถจาก Qr นี้ กรุณาลองอีกครั้งภายหลัง หรือแก้ไขเลขทะเบียนรถในช่องทะเบียนด้วยตนเอง';

/**
 * The vehicle page's view model, one for the process. Each visit starts afresh, so a plate of
 * an earlier visit (or driver) is never shown nor confirmed; of overlapping lookups only the
 * latest one started is folded in.
 */
export class SelectVehiclePageProvider extends ChangeNotifier {
  private current = SelectVehiclePageState.initial;
  private lookup = 0;

  constructor(private readonly getVehicleFromQr: GetVehicleFromQrUseCase) {
    super();
  }

  get state(): SelectVehiclePageState {
    return this.current;
  }

  /** A new visit of the page: nothing of the last one is kept, and its lookups are dropped. */
  startVisit(): void {
    this.lookup++;
    this.set(SelectVehiclePageState.initial);
  }

  /** Sign-out: the same as a new visit. */
  resetSignedInState(): void {
    this.startVisit();
  }

  async qrDetected(qr: string): Promise<void> {
    const mine = ++this.lookup;
    this.set(this.current.copyWith({ isLoading: true, errorMessage: null }));
    let found: { id: string | null; plate: string | null } | null;
    try {
      const result = await this.getVehicleFromQr.call(qr)();
      found = result.isRight ? result.value : null;
    } catch {
      found = null;
    }
    if (mine !== this.lookup) return;
    this.set(
      found
        ? this.current.copyWith({ id: found.id ?? '', vehiclePlate: found.plate ?? '', isLoading: false })
        : this.current.copyWith({ isLoading: false, errorMessage: qrLookupFailedText }),
    );
  }

  /** A typed plate, exactly as typed; it has no id. */
  setPlate(plate: string): void {
    this.set(this.current.copyWith({ vehiclePlate: plate, id: null }));
  }

  resetState(): void {
    this.set(this.current.copyWith({ isLoading: false, errorMessage: null }));
  }

  private set(next: SelectVehiclePageState): void {
    if (next.equals(this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
