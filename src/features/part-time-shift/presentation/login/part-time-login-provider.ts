import type { LoginWithEmployeeCodeAndPasswordUseCase } from '@/features/auth/domain/login-with-employee-code-and-password-use-case';
import { ChangeNotifier } from '@/util/change-notifier';
import { RequestState } from '@/util/response';

/** The part-time sign-in; registered, with no screen (drivers sign in on the app's own page). */
export class PartTimeLoginProvider extends ChangeNotifier {
  readonly requestState: RequestState = RequestState.init;

  constructor(
    readonly loginUseCase: LoginWithEmployeeCodeAndPasswordUseCase,
    readonly googleClientId: string,
  ) {
    super();
  }
}
