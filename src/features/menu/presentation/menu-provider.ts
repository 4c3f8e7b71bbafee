import { ChangeNotifier } from '@/util/change-notifier';
import type { User } from '@/features/auth/domain/user';
import type { GetCurrentLoggedInUserUseCase } from '@/features/auth/domain/get-current-logged-in-user-use-case';

/** The menu's view model: who is signed in. */
export class MenuProvider extends ChangeNotifier {
  constructor(private readonly getCurrentLoggedInUserUseCase: GetCurrentLoggedInUserUseCase) {
    super();
  }

  /** The signed-in driver, or null on any error. */
  async getCurrentUser(): Promise<User | null> {
    const res = await this.getCurrentLoggedInUserUseCase.call();
    return res.data ?? null;
  }
}
