import { left, type Either } from '@/util/either';
import { NoInternetError, ServerFailure, UnAuthorized, UnknownFailure, type Failure } from '@/util/failures';
import { AppError, ErrorType, Response, ServerError } from '@/util/response';

/** One request that carries the driver's access token, as the authorised caller runs it. */
export interface AuthorisedRequest<A> {
  /** Sends the request with this access token and reads its answer. */
  readonly send: (accessToken: string) => Promise<A>;
  /** The answer says the token was refused (status 401). */
  readonly refused: (answer: A) => boolean;
  /** The answer when no token is stored: nothing is sent. */
  readonly withoutToken: () => A | Promise<A>;
  /** The answer when the token could not be renewed for a passing reason (offline, a 500, a drop). */
  readonly unrenewed: (offline: boolean) => A;
}

/**
 * Sends the driver-token requests. An answer refused with 401 runs the one shared token refresh
 * and the request is sent once more with the new token. A refused refresh (400 or 401) ends the
 * session: the expired-session flow starts and the refused answer comes back. A refresh that
 * fails in passing keeps the session; the request reports its own failure (`unrenewed`).
 */
export abstract class AuthorisedCaller {
  abstract call<A>(request: AuthorisedRequest<A>): Promise<A>;
}

const unrenewedText = 'token not renewed';

/** A request whose answer is an `Either`; a `ServerFailure` of 401 is the refusal. */
export function authorisedEither<T>(
  send: (accessToken: string) => Promise<Either<Failure, T>>,
  withoutToken: () => Failure = () => new UnAuthorized(),
): AuthorisedRequest<Either<Failure, T>> {
  return {
    send,
    refused: (answer) =>
      answer.isLeft && answer.value instanceof ServerFailure && answer.value.statusCode === 401,
    withoutToken: () => left(withoutToken()),
    unrenewed: (offline) => left(offline ? new NoInternetError() : new UnknownFailure(unrenewedText)),
  };
}

/** A request whose answer is a `Response`; a `ServerError` with the code "401" is the refusal. */
export function authorisedResponse<T>(
  send: (accessToken: string) => Promise<Response<T>>,
  withoutToken: () => AppError = () => AppError.unAuthorized,
): AuthorisedRequest<Response<T>> {
  return {
    send,
    refused: (answer) => answer.error instanceof ServerError && answer.error.responseCode === '401',
    withoutToken: () => Response.error<T>(withoutToken()),
    unrenewed: (offline) =>
      Response.error<T>(offline ? AppError.noInternetError : new AppError(ErrorType.UNKNOWN, unrenewedText)),
  };
}
