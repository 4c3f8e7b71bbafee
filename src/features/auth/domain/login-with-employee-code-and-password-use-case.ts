import type { Response, User } from '../../../util/response';
import type { AuthRepository } from './auth-repository';

export class LoginWithEmployeeCodeAndPasswordUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(employeeCode: string, password: string): Promise<Response<User>> {
    return this.repository.loginWithEmployeeCodeAndPassword(employeeCode, password);
  }
}
