import type { ErrorType } from '@/util/response';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { LogoutUseCase } from '../domain/logout-use-case';
import type { LocationUpdateTaskStopper } from '../domain/sign-out-services';

export interface LogoutState {
  readonly errorType: ErrorType | null;
  /** null while signing out; then the sign-out's data. */
  readonly result: boolean | null;
}

/** The menu's sign-out; a new one per lookup. */
export class LogoutProvider extends StateChangeNotifier<LogoutState, never> {
  constructor(
    private readonly logoutUseCase: LogoutUseCase,
    private readonly homeProvider: LocationUpdateTaskStopper,
  ) {
    super({ errorType: null, result: false });
  }

  protected override get stateTypeName() {
    return 'LogoutState';
  }

  get errorType(): ErrorType | null {
    return this.state.errorType;
  }
  get result(): boolean | null {
    return this.state.result;
  }

  async logout(): Promise<void> {
    this.setState(() => ({ errorType: null, result: null }));
    const res = await this.logoutUseCase.call();
    // The upload is stopped after the sign-out, whatever it gave, so nothing reports for a signed-out driver.
    this.homeProvider.stopLocationUpdateTask();
    this.setState(() => ({ errorType: res.error?.type ?? null, result: res.data ?? null }));
  }
}
