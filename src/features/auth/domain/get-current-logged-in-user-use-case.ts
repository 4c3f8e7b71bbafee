/*
 * Passes the question of who is signed in to the repository and returns its answer unchanged.
 */
import type { Response } from '@/util/response';
import type { User } from './user';
import type { AuthRepository } from './auth-repository';

export class GetCurrentLoggedInUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<Response<User>> {
    return this.repository.getCurrentLoggedInUser();
  }
}
