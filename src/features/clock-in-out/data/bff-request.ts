import type { z } from '@/util/zod-without-eval';
import type { RestApiResponse } from '@/services/http/rest-api-service';
import { left, right, type Either } from '@/util/either';
import { NoInternetError, NoValueFailure, ServerFailure, type Failure } from '@/util/failures';
import { loadOnce } from '@/util/load-once';
import { InvalidPathSegmentError } from '@/util/path';
import { transportFailure, type ConnectivityCheck } from '@/util/transport-failure';
import { parseJsonBody } from '@/util/wire-json';

/** The feature's wire readers, fetched beside the first request that needs one. */
export const workTimeWire = loadOnce(() => import('./clock-in-out-wire'));
type Wire = Awaited<ReturnType<typeof workTimeWire>>;

export interface BffRequest<T> {
  /** Sends the request; builds its path inside, so a refused segment sends nothing. */
  readonly send: () => Promise<RestApiResponse>;
  /** Reads the body of an answer with a success status. */
  readonly read: (body: string) => Either<Failure, T> | Promise<Either<Failure, T>>;
  /** Started beside the request, so the reader is there when the answer is. */
  readonly preload?: () => Promise<unknown>;
  /** The work status's refusal carries no message: the repository's refresh rule needs that. */
  readonly withoutMessage?: boolean;
}

/**
 * The feature's one BFF request: connectivity, send, status, read. Any rejection on the way
 * (the client's time-out and a reader that cannot be fetched included) becomes a failure value.
 */
export async function bffRequest<T>(
  isConnected: ConnectivityCheck,
  request: BffRequest<T>,
): Promise<Either<Failure, T>> {
  try {
    if (!(await isConnected())) return left(new NoInternetError());
    void request.preload?.().catch(() => undefined);
    const res = await request.send();
    if (!res.isHttpSuccess) {
      return left(new ServerFailure(res.statusCode, request.withoutMessage ? undefined : res.body));
    }
    return await request.read(res.body);
  } catch (e) {
    if (e instanceof InvalidPathSegmentError) return left(new NoValueFailure());
    return left(await transportFailure(e, isConnected));
  }
}

/** The value read by the wire schema; a body that does not read is a `ParseJsonFailure`. */
export const readBy =
  <S extends z.ZodType>(pick: (wire: Wire) => S) =>
  async (body: string): Promise<Either<Failure, z.output<S>>> =>
    parseJsonBody(pick(await workTimeWire()), body);

/**
 * For requests the back end has taken once its status says so: the record comes from the
 * body when it reads, else it is empty; nothing uses it.
 */
export const readOrEmpty =
  <S extends z.ZodType>(pick: (wire: Wire) => S, empty: () => z.output<S>) =>
  async (body: string): Promise<Either<Failure, z.output<S>>> => {
    const read = parseJsonBody(pick(await workTimeWire()), body);
    return read.isRight ? read : right(empty());
  };
