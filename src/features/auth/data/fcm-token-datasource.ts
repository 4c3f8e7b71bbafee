import type { MessagingPort } from '@/platform/messaging/port';

export abstract class FcmTokenDatasource {
  /** The device's push token, or null when it cannot be had. Never rejects. */
  abstract getFcmToken(): Promise<string | null>;
  /** True when the last request failed, so the metadata went without the token. */
  missed = false;
}

export class FcmTokenDatasourceImpl extends FcmTokenDatasource {
  constructor(private readonly messaging: MessagingPort) {
    super();
  }

  async getFcmToken(): Promise<string | null> {
    try {
      const token = await this.messaging.getToken();
      this.missed = false;
      return token;
    } catch {
      this.missed = true;
      return null;
    }
  }
}
