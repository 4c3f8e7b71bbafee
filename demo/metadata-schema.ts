const text = { type: 'string' } as const;

/** The device metadata as the app sends it after sign-in and with clock-in and clock-out. */
export const metadataSchema = {
  type: 'object',
  required: ['appVersion', 'fcmToken', 'platform', 'locationPermission', 'deviceInfo'],
  properties: {
    appVersion: text,
    fcmToken: text,
    platform: { type: 'string', enum: ['Android'] },
    locationPermission: { type: 'string', enum: ['denied', 'deniedForever', 'whileInUse', 'always'] },
    deviceInfo: {
      type: 'object',
      required: ['brand', 'manufacturer', 'model', 'product', 'device', 'osVersion'],
      properties: {
        brand: text,
        manufacturer: text,
        model: text,
        product: text,
        device: text,
        osVersion: text,
      },
    },
  },
} as const;
