/*
 * Ends a break with a request that needs two tokens: the access token as bearer and the Firebase
 * ID token in the body. The connection and the Firebase user are checked first, and either can end
 * the task before anything is posted.
 */
import type { FirebaseIdTokenUserSource } from '@/features/auth/domain/sign-in-sources';
import type { RestApiService } from '@/services/http/rest-api-service';
import { left, right, type TaskEither } from '@/util/either';
import { NoInternetError, UnAuthorized, type Failure } from '@/util/failures';
import { apiPath } from '@/util/path';
import { transportFailure, type ConnectivityCheck } from '@/util/transport-failure';
import { DoneBreakResponseEntity, type DoneBreakRequestEntity } from '../domain/done-break-entity';
import { bffRequest } from './bff-request';

export abstract class DoneBreakNetworkDatasource {
  /** POST `shifts/<shiftId>/breaks/<breakId>/done` with the Firebase ID token; the body unread. */
  abstract setBreakDone(
    accessToken: string,
    request: DoneBreakRequestEntity,
  ): TaskEither<Failure, DoneBreakResponseEntity>;
}

export class DovuAppDoneBreakNetworkDatasource extends DoneBreakNetworkDatasource {
  /**
   * `api` comes before `isConnected` here, the reverse of the clock-out source, so take care when
   * wiring it.
   */
  constructor(
    private readonly api: RestApiService,
    private readonly isConnected: ConnectivityCheck,
    private readonly firebaseUser: FirebaseIdTokenUserSource,
  ) {
    super();
  }

  setBreakDone(
    accessToken: string,
    request: DoneBreakRequestEntity,
  ): TaskEither<Failure, DoneBreakResponseEntity> {
    return async () => {
      // The connection check and the ID token fetch run outside `bffRequest`, so their rejections
      // need this `try` to become failures.
      try {
        // Offline is told before a missing Firebase user.
        if (!(await this.isConnected())) return left(new NoInternetError());
        // `false` lets Firebase reuse its cached token while it is still valid. With no user the
        // chain gives undefined.
        const idToken = await this.firebaseUser.getCurrentLoggedInUser()?.getIdToken(false);
        if (!idToken) return left(new UnAuthorized());
        // Awaited so that a rejection lands in the `catch` below.
        return await bffRequest(this.isConnected, {
          send: () =>
            this.api.post(
              apiPath`shifts/${request.shiftId}/breaks/${request.breakId}/done`,
              { firebaseToken: idToken },
              { bearerToken: accessToken },
            ),
          read: () => right(new DoneBreakResponseEntity()),
        });
      } catch (e) {
        return left(await transportFailure(e, this.isConnected));
      }
    };
  }
}
