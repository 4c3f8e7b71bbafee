import type { MessagingPort } from '@/platform/messaging/port';

export abstract class FcmTokenDatasource {
  /** The device's push token, or null when it cannot be had. Never rejects. */
  abstract getFcmToken(): Promise<string | null>;
}

export class FcmTokenDatasourceImpl extends FcmTokenDatasource {
  constructor(private readonly messaging: MessagingPort) {
    super();
  }

  async getFcmToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch {
      return null;
    }
  }
}
