import { AppError, Response } from '@/util/response';
import { User } from '@/features/auth/domain/user';
import type { FetchFn } from '@/services/http/rest-api-service';
import { AuthRepository } from '@/features/auth/domain/auth-repository';
import type { AccessTokenSource, FirebaseUserSource, NonFatalRecorder } from '@/features/auth/domain/sign-in-sources';

export interface SentRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

export interface FakeAnswer {
  readonly status: number;
  readonly body?: string;
}

/**
 * A network that records every request and answers from a handler; the handler may return a
 * promise that the test resolves later, or throw to stand for a dropped connection.
 */
export function fakeNetwork(
  answer: (req: SentRequest) => FakeAnswer | Promise<FakeAnswer> = () => ({ status: 200 }),
) {
  const sent: SentRequest[] = [];
  const fetchFn: FetchFn = async (url, init) => {
    const bodyText = init.body as string | undefined;
    const req: SentRequest = {
      method: init.method ?? 'GET',
      url,
      headers: init.headers as Record<string, string>,
      body: bodyText === undefined ? undefined : JSON.parse(bodyText),
    };
    sent.push(req);
    const a = await answer(req);
    return new globalThis.Response(a.status === 204 ? null : (a.body ?? '{}'), { status: a.status });
  };
  return { sent, fetchFn };
}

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
