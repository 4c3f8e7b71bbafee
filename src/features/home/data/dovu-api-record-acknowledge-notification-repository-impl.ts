/*
 * Sends the read receipt in the name of the signed-in driver. The driver id is looked up first,
 * then the authorised caller supplies the token with which the datasource posts.
 */
import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import { authorisedResponse, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import { AppError, Response } from '@/util/response';
import { DovuApiRecordAcknowledgeNotificationRepository } from '../domain/dovu-api-record-acknowledge-notification-repository';
import type { DovuApiRecordAcknowledgeNotificationDatasource } from './dovu-api-record-acknowledge-notification-datasource';

export class DovuApiRecordAcknowledgeNotificationRepositoryImpl extends DovuApiRecordAcknowledgeNotificationRepository {
  constructor(
    private readonly caller: AuthorisedCaller,
    private readonly authRepository: AuthRepository,
    private readonly datasource: DovuApiRecordAcknowledgeNotificationDatasource,
  ) {
    super();
  }

  async recordAcknowledgeNotification(message: string, title: string): Promise<Response<boolean>> {
    const user = await this.authRepository.getCurrentLoggedInUser();
    const driverId = user.data?.driverId;
    // A missing user, a null id and an empty id all stop here, before the caller is used.
    if (!driverId) return Response.error<boolean>(AppError.unAuthorized);
    // The callback takes the token as an argument, so a repeat with a renewed token sends the same
    // driver id and texts.
    return this.caller.call(
      authorisedResponse((token) =>
        this.datasource.recordAcknowledgeNotification(token, driverId, message, title),
      ),
    );
  }
}
