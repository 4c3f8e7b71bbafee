import { pinCodeLength, pinCodeOf } from '@/ui-kit/pin-code-field';
import { ChangeNotifier } from '@/util/change-notifier';
import { reportLoadFailedMessage, type EfficiencyReportProvider } from '../efficiency-report-provider';

export const wrongCodeMessage = 'รหัสผ่านไม่ถูกต้อง';

/**
 * The payment-code gate: the driver types the last four digits of their phone number and the
 * code of the current payment summary is compared on the phone, as the back end has no check.
 * The typed code lives in memory only: it is never logged, recorded or put in a URL.
 */
export class ConfirmPasswordProvider extends ChangeNotifier {
  private _confirmationNumber = '';
  private _isConfirmed = false;
  private _errorMessage: string | undefined;
  private _isChecking = false;

  constructor(readonly efficiencyReportProvider: EfficiencyReportProvider) {
    super();
  }

  get confirmationNumber(): string {
    return this._confirmationNumber;
  }

  /** Keeps digits only, at most four; an edit clears the last verdict. */
  set confirmationNumber(text: string) {
    this.setConfirmationNumber(text);
  }

  setConfirmationNumber(text: string): void {
    const digits = pinCodeOf(text);
    if (digits === this._confirmationNumber) return;
    this._confirmationNumber = digits;
    this._errorMessage = undefined;
    this.notifyListeners();
  }

  get isConfirmed(): boolean {
    return this._isConfirmed;
  }
  /** None while typing, empty after a match, a text after a refusal or a failed fetch. */
  get errorMessage(): string | undefined {
    return this._errorMessage;
  }
  get isChecking(): boolean {
    return this._isChecking;
  }

  /** Four digits, no check running, and not the code just refused; a failed fetch may be retried. */
  get canConfirm(): boolean {
    return (
      this._confirmationNumber.length >= pinCodeLength &&
      !this._isChecking &&
      this._errorMessage !== wrongCodeMessage
    );
  }

  /** Fetches the current payment summary and compares its code with the digits of the press. */
  async confirmPassword(): Promise<void> {
    if (!this.canConfirm || this.isDisposed) return;
    const typed = this._confirmationNumber;
    this._isChecking = true;
    this.notifyListeners();
    const now = new Date();
    await this.efficiencyReportProvider.getPaymentSummaryByDay(now, false, now);
    if (this.isDisposed) return;
    const state = this.efficiencyReportProvider.paymentSummaryReportState;
    this._isChecking = false;
    if (state.errorMessage !== undefined) {
      this._errorMessage = reportLoadFailedMessage;
    } else if (state.verificationCode !== undefined && state.verificationCode === typed) {
      this._isConfirmed = true;
      this._errorMessage = '';
    } else if (typed === this._confirmationNumber) {
      this._errorMessage = wrongCodeMessage;
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.efficiencyReportProvider.dispose();
    super.dispose();
  }
}
