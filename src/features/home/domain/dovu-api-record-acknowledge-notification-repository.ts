import type { Response } from '@/util/response';

/** Tells operations that the driver has read a push message. */
export abstract class DovuApiRecordAcknowledgeNotificationRepository {
  /** Data true once the back end took it; unAuthorized, with nothing sent, without a token or a driver. */
  abstract recordAcknowledgeNotification(message: string, title: string): Promise<Response<boolean>>;
}
