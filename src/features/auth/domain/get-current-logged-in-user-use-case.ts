import type { Response, User } from '../../../util/response';
import type { AuthRepository } from './auth-repository';

export class GetCurrentLoggedInUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Response<User>> {
    return this.repository.getCurrentLoggedInUser();
  }
}
