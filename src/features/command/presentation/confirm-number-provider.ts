import { ChangeNotifier } from '@/util/change-notifier';
import type { Trip } from '@/features/trips/domain/trip';
import { NoInternetError, NoValueFailure, type Failure } from '@/util/failures';
import { serverErrorMessage } from '@/features/auth/domain/sign-in-errors';
import { noInternetTitle } from '@/features/common/presentation/dialogs/app-no-internet-dialog';
import type { CommandProvider } from './command-provider';
import { codeLength } from './passenger-code-field';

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

  /**
   * Only a refused code reads "หมายเลขไม่ถูกต้อง": a failure that says nothing of the code
   * (a server error, no connection) must not make the driver turn the passenger away.
   */
  async confirmTrip(pickUpTrips: readonly Trip[]): Promise<void> {
    const answer = await this.commandProvider.inputTripNumber(this.code, pickUpTrips);
    if (answer.isRight) {
      this.errorMessage = '';
      this.isConfirmed = true;
    } else {
      this.errorMessage = codeFailureText(answer.value);
    }
    this.notifyListeners();
  }

  /** Four digits, and not the code just refused: another failure may be tried again as it is. */
  get canConfirm(): boolean {
    return this.code.length >= codeLength && this.errorMessage !== wrongNumberText;
  }
}

export function codeFailureText(failure: Failure): string {
  if (failure instanceof NoValueFailure) return wrongNumberText;
  if (failure instanceof NoInternetError) return noInternetTitle;
  return serverErrorMessage;
}
