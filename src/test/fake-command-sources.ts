import { AppError, Response } from '@/util/response';
import { User } from '@/features/auth/domain/user';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import type { AccessTokenSource, FirebaseUserSource } from '@/features/auth/domain/sign-in-sources';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';

export class FakeAccessTokenSource implements AccessTokenSource {
  reads = 0;
  constructor(public token: string | null = 'access-1') {}
  async getAccessToken(): Promise<string | null> {
    this.reads++;
    return this.token;
  }
}

export class FakeFirebaseUserSource implements FirebaseUserSource {
  constructor(public uid: string | null = 'uid-1') {}
  getCurrentLoggedInUser() {
    return this.uid === null ? null : { uid: this.uid };
  }
}

export class FakeNonFatalRecorder implements NonFatalRecorder {
  readonly records: Readonly<Record<string, unknown>>[] = [];
  logError(map: Readonly<Record<string, unknown>>): void {
    this.records.push(map);
  }
}

/** Signed in as the given driver, or signed out for null; only the current-user read is used. */
export class FakeAuthRepository extends AuthRepository {
  constructor(public driverId: string | null = 'uid-1') {
    super();
  }
  async getCurrentLoggedInUser(): Promise<Response<User>> {
    return this.driverId === null
      ? Response.error(AppError.unAuthorized)
      : Response.data(new User(this.driverId, 'Somchai', 'สมชาย'));
  }
  async loginWithEmployeeCodeAndPassword(): Promise<Response<User>> {
    throw new Error('sign-in is not part of the command tests');
  }
  async logout(): Promise<Response<boolean>> {
    throw new Error('sign-out is not part of the command tests');
  }
}
