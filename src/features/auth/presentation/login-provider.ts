/*
 * Runs the sign-in and keeps its outcome for the page and the form, which read the same state. An
 * attempt goes to loading with the old error wiped, then to done with what the use case gave: the
 * user, or an error type and message. The type decides between a dialog and marked fields, the
 * message fills the error line. The register button's path is separate and touches no state.
 */
import type { AnalyticsService } from '@/services/analytics/analytics-service';
import { noInternetTitle } from '@/features/common/presentation/dialogs/app-no-internet-dialog';
import { ErrorType, RequestState, type AppError } from '@/util/response';
import { type User } from '../domain/user';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { UrlLauncherWrapper } from '@/services/device/url-launcher-wrapper';
import type { LoginRequest } from '../domain/login-request';
import type { LoginWithEmployeeCodeAndPasswordUseCase } from '../domain/login-with-employee-code-and-password-use-case';

/** The service's driver-recruitment account in the chat app. */
export const driverRecruitmentChatLink = 'https://chat.dovu.app/driver-recruitment';

/** The error line's text: the sign-in's own, but offline is said in Thai as the dialog says it. */
const errorLineText = (error: AppError): string =>
  error.type === ErrorType.NO_INTERNET ? noInternetTitle : error.responseMessage;

export interface LoginState {
  readonly user: User | null;
  readonly errorType: ErrorType | null;
  readonly errorMessage: string | null;
  readonly requestState: RequestState;
}

export const initialLoginState: LoginState = {
  user: null,
  errorType: null,
  errorMessage: null,
  requestState: RequestState.init,
};

/** The sign-in page's view model; a new one per page. */
export class LoginProvider extends StateChangeNotifier<LoginState, never> {
  constructor(
    private readonly loginUseCase: LoginWithEmployeeCodeAndPasswordUseCase,
    private readonly analyticsService: AnalyticsService,
    private readonly urlLauncher: UrlLauncherWrapper,
  ) {
    super(initialLoginState);
  }

  protected override get stateTypeName() {
    return 'LoginState';
  }

  get user(): User | null {
    return this.state.user;
  }
  get errorType(): ErrorType | null {
    return this.state.errorType;
  }
  get errorMessage(): string | null {
    return this.state.errorMessage;
  }
  get requestState(): RequestState {
    return this.state.requestState;
  }

  async loginWithEmployeeCodeAndPasswordAndUpdateValue(request: LoginRequest): Promise<void> {
    // Wiping the error first keeps the text of a failed attempt from showing while the next one
    // runs.
    this.setState((s) => ({ ...s, requestState: RequestState.loading, errorType: null, errorMessage: null }));
    const res = await this.loginUseCase.call(request.employeeCode, request.password);
    // After a success both fallbacks yield what the state holds already, which is null since the
    // loading step.
    this.setState((s) => ({
      user: res.data ?? null,
      errorType: res.error?.type ?? s.errorType,
      errorMessage: res.error ? errorLineText(res.error) : s.errorMessage,
      requestState: RequestState.done,
    }));
  }

  /**
   * Leaves `requestState` and `user` alone. After a refusal and an edit the state is therefore
   * done with no error and no user, so a null `errorType` alone does not mean signed in.
   */
  clearError(): void {
    this.setState((s) => ({ ...s, errorType: null, errorMessage: null }));
  }

  async onTapRegisterDovu(): Promise<void> {
    // Logged before the link is checked, so a tap counts even when no app can open it. A launcher
    // call that rejects is taken as false and ends the method quietly.
    await this.analyticsService.logEvent('tap_register_dovu');
    if (await this.urlLauncher.canLaunchUrl(driverRecruitmentChatLink).catch(() => false)) {
      await this.urlLauncher.launchUrl(driverRecruitmentChatLink).catch(() => false);
    }
  }
}
