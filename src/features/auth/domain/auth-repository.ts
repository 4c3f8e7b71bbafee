import type { Response } from '@/util/response';
import type { User } from './user';

/** The one place that knows whether a driver is signed in and who it is. */
export abstract class AuthRepository {
  /** Signs in; data is the `User`, or an error (wrong credentials, offline). Never rejects on transport. */
  abstract loginWithEmployeeCodeAndPassword(employeeCode: string, password: string): Promise<Response<User>>;
  /** The signed-in driver, or an error when nobody is signed in or the profile cannot be had. */
  abstract getCurrentLoggedInUser(): Promise<Response<User>>;
  /** Ends the sign-in; data is true. */
  abstract logout(): Promise<Response<boolean>>;
}
