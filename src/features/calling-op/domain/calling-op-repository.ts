import type { Response } from '@/util/response';
import type { CallingOpRequest, CallingReason } from './calling-reason';

/** The operator call's data: the reasons of the second driver service and the call on the Dovu BFF. */
export abstract class CallingOpRepository {
  /** The reasons in reply order; offline, no token, a bad status or an unreadable body is an error. */
  abstract getReasons(): Promise<Response<readonly CallingReason[]>>;
  /** Sends the call; data true when the back end took it. */
  abstract informOpWithReason(request: CallingOpRequest): Promise<Response<boolean>>;
}
