import type { RestApiResponse } from '@/services/http/rest-api-service';
import { left, right, type Either } from '@/util/either';
import { NoInternetError, NoValueFailure, ServerFailure, type Failure } from '@/util/failures';
import { InvalidPathSegmentError } from '@/util/path';
import { transportFailure, type ConnectivityCheck } from '@/util/transport-failure';
import { parseJsonBody } from '@/util/wire-json';
import type { z } from 'zod';

export interface BffRequest<T> {
  /** Sends the request; builds its path inside, so a refused segment sends nothing. */
  readonly send: () => Promise<RestApiResponse>;
  /** Reads the body of an answer with a success status. */
  readonly read: (body: string) => Either<Failure, T>;
  /** The work status's refusal carries no message: the repository's refresh rule needs that. */
  readonly withoutMessage?: boolean;
}

/**
 * The feature's one BFF request: connectivity, send, status, read. Any rejection on the way
 * (the client's time-out included) becomes a failure value, never a thrown error.
 */
export async function bffRequest<T>(
  isConnected: ConnectivityCheck,
  request: BffRequest<T>,
): Promise<Either<Failure, T>> {
  try {
    if (!(await isConnected())) return left(new NoInternetError());
    const res = await request.send();
    if (!res.isHttpSuccess) {
      return left(new ServerFailure(res.statusCode, request.withoutMessage ? undefined : res.body));
    }
    return request.read(res.body);
  } catch (e) {
    if (e instanceof InvalidPathSegmentError) return left(new NoValueFailure());
    return left(await transportFailure(e, isConnected));
  }
}

/** The value read by the schema; a body that does not read is a `ParseJsonFailure`. */
export const readBy =
  <S extends z.ZodType>(schema: S) =>
  (body: string): Either<Failure, z.output<S>> =>
    parseJsonBody(schema, body);

/**
 * For requests the back end has taken once its status says so: the record comes from the
 * body when it reads, else it is empty; nothing uses it.
 */
export const readOrEmpty =
  <S extends z.ZodType>(schema: S, empty: () => z.output<S>) =>
  (body: string): Either<Failure, z.output<S>> => {
    const read = parseJsonBody(schema, body);
    return read.isRight ? read : right(empty());
  };
