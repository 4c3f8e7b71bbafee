import { ChangeNotifier } from '@/util/change-notifier';
import type { Trip } from '@/features/trips/domain/trip';
import type { CommandProvider } from './command-provider';

export const wrongNumberText = 'หมายเลขไม่ถูกต้อง';

/** The passenger code as typed, and whether a pick-up trip accepted it. One per opening of the code dialog. */
export class ConfirmNumberProvider extends ChangeNotifier {
  private code = '';
  isConfirmed = false;
  /** Null: no error; the empty text after an accepted code. */
  errorMessage: string | null = null;

  constructor(private readonly commandProvider: CommandProvider) {
    super();
  }

  get confirmationNumber(): string {
    return this.code;
  }

  /** A change of the code clears a shown error. */
  setConfirmationNumber(value: string): void {
    this.code = value;
    if (this.errorMessage !== null) this.errorMessage = null;
    this.notifyListeners();
  }

  /** Every refusal reads the same; the failure's own text is not for the driver. */
  async confirmTrip(pickUpTrips: readonly Trip[]): Promise<void> {
    const answer = await this.commandProvider.inputTripNumber(this.code, pickUpTrips);
    if (answer.isRight) {
      this.errorMessage = '';
      this.isConfirmed = true;
    } else {
      this.errorMessage = wrongNumberText;
    }
    this.notifyListeners();
  }
}
