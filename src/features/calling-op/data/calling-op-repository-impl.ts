/*
 * Joins two datasources behind one repository and hands their results on as Response values.
 * Reading the reasons leaves the connection check and the token to its datasource. The operator
 * call gets both here, because its datasource expects a ready token as an argument.
 */
import { authorisedResponse, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import { AppError, Response } from '@/util/response';
import type { ConnectivityCheck } from '@/util/transport-failure';
import { CallingOpRepository } from '../domain/calling-op-repository';
import type { CallingOpRequest, CallingReason } from '../domain/calling-reason';
import type { CallingReasonDatasource } from './calling-reason-datasource';
import type { DovuBffCallingOpDatasource } from './dovu-bff-calling-op-datasource';

export class CallingOpRepositoryImpl extends CallingOpRepository {
  constructor(
    private readonly isConnected: ConnectivityCheck,
    private readonly callingOp: DovuBffCallingOpDatasource,
    private readonly reasons: CallingReasonDatasource,
    private readonly caller: AuthorisedCaller,
  ) {
    super();
  }

  /** The datasource checks the connection itself. */
  async getReasons(): Promise<Response<readonly CallingReason[]>> {
    const result = await this.reasons.getReasons();
    if (result.error) return Response.error(result.error);
    // An empty list is valid data and passes; only a result with neither error nor data becomes
    // valueNullError.
    if (result.data != null) return Response.data(result.data);
    return Response.error(AppError.valueNullError);
  }

  async informOpWithReason(request: CallingOpRequest): Promise<Response<boolean>> {
    if (!(await this.isConnected())) return Response.error(AppError.noInternetError);
    // The request is passed as a function of the token, so the caller can run it again with a
    // renewed one.
    return this.caller.call(
      authorisedResponse((token) => this.callingOp.callWithReason(token, request.extraInfo, request.id)),
    );
  }
}
