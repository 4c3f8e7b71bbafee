/*
 * Hands the typed employee code and password to the repository as they are; nothing is trimmed or
 * checked here.
 */
import type { Response } from '@/util/response';
import type { User } from './user';
import type { AuthRepository } from './auth-repository';

export class LoginWithEmployeeCodeAndPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(employeeCode: string, password: string): Promise<Response<User>> {
    return this.repository.loginWithEmployeeCodeAndPassword(employeeCode, password);
  }
}
