import type { AuthRepository } from '@/features/auth/domain/auth-repository';
import type { AccessTokenSource } from '@/features/auth/domain/sign-in-sources';
import { AppError, Response } from '@/util/response';
import { DovuApiRecordAcknowledgeNotificationRepository } from '../domain/dovu-api-record-acknowledge-notification-repository';
import type { DovuApiRecordAcknowledgeNotificationDatasource } from './dovu-api-record-acknowledge-notification-datasource';

export class DovuApiRecordAcknowledgeNotificationRepositoryImpl extends DovuApiRecordAcknowledgeNotificationRepository {
  constructor(
    private readonly accessToken: AccessTokenSource,
    private readonly authRepository: AuthRepository,
    private readonly datasource: DovuApiRecordAcknowledgeNotificationDatasource,
  ) {
    super();
  }

  async recordAcknowledgeNotification(message: string, title: string): Promise<Response<boolean>> {
    const token = await this.accessToken.getAccessToken();
    if (!token) return Response.error<boolean>(AppError.unAuthorized);
    const user = await this.authRepository.getCurrentLoggedInUser();
    const driverId = user.data?.driverId;
    if (!driverId) return Response.error<boolean>(AppError.unAuthorized);
    return this.datasource.recordAcknowledgeNotification(token, driverId, message, title);
  }
}
