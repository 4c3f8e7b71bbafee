/*
 * Keeps the outcome of reading the remembered driver and hands it out through getters. One call
 * takes the state from init through loading to done, and the last write fills the user and the
 * error message from the use case's response. The splash looks at `requestState` first and starts
 * the read only from init.
 */
import { RequestState } from '@/util/response';
import { type User } from '../domain/user';
import { StateChangeNotifier } from '@/util/state-change-notifier';
import type { GetCurrentLoggedInUserUseCase } from '../domain/get-current-logged-in-user-use-case';

export interface CurrentLoggedInUserState {
  readonly user: User | null;
  readonly errorMessage: string | null;
  readonly requestState: RequestState;
}

export const initialCurrentLoggedInUserState: CurrentLoggedInUserState = {
  user: null,
  errorMessage: null,
  requestState: RequestState.init,
};

/** The signed-in driver as the splash reads it; one instance for the process. */
export class CurrentLoggedInUserProvider extends StateChangeNotifier<CurrentLoggedInUserState, never> {
  constructor(private readonly getCurrentLoggedInUserUseCase: GetCurrentLoggedInUserUseCase) {
    super(initialCurrentLoggedInUserState);
  }

  protected override get stateTypeName() {
    return 'CurrentLoggedInUserState';
  }

  get user(): User | null {
    return this.state.user;
  }
  get errorMessage(): string | null {
    return this.state.errorMessage;
  }
  get requestState(): RequestState {
    return this.state.requestState;
  }

  async getCurrentUserFromUseCaseAndUpdateValue(): Promise<void> {
    // Only the outcome is announced: the splash reacts to done, never to loading.
    this.replaceStateQuietly((s) => ({ ...s, requestState: RequestState.loading }));
    // If this rejects, the state stays at loading and the error goes to the caller; the splash
    // answers it with the login page.
    const res = await this.getCurrentLoggedInUserUseCase.call();
    // Built whole, without a spread, so no value of an earlier read can linger.
    this.setState(() => ({
      user: res.data ?? null,
      errorMessage: res.error?.responseMessage ?? null,
      requestState: RequestState.done,
    }));
  }
}
