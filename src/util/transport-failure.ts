import { left, type Either } from './either';
import { errorText } from './error-text';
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
