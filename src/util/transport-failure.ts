import { left, type Either } from './either';
import { NoInternetError, UnknownFailure, type Failure } from './failures';
import { AppError, ErrorType, Response } from './response';

export type ConnectivityCheck = () => Promise<boolean>;

/** What a rejected request means: offline when the device says so, otherwise unknown. */
export async function transportFailure(error: unknown, isConnected: ConnectivityCheck): Promise<Failure> {
  const online = await isConnected().catch(() => false);
  return online ? new UnknownFailure(errorText(error)) : new NoInternetError();
}

/**
 * Runs a data-source task and turns a transport rejection (fetch failing on network, DNS or
 * CORS) into a failure value, so that no caller is left waiting on a thrown error.
 */
export async function catchTransport<R>(
  task: () => Promise<Either<Failure, R>>,
  isConnected: ConnectivityCheck,
): Promise<Either<Failure, R>> {
  try {
    return await task();
  } catch (e) {
    return left(await transportFailure(e, isConnected));
  }
}

/** The same for the older `Response` form. */
export async function catchTransportResponse<T>(
  task: () => Promise<Response<T>>,
  isConnected: ConnectivityCheck,
): Promise<Response<T>> {
  try {
    return await task();
  } catch (e) {
    const online = await isConnected().catch(() => false);
    return Response.error<T>(
      online ? new AppError(ErrorType.UNKNOWN, errorText(e)) : AppError.noInternetError,
    );
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The error's name as well as its message, for the crash log. */
export function namedErrorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
