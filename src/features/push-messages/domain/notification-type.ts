export type NotificationType =
  'unknown' | 'alertNormal' | 'waitInfoChange' | 'locationLost' | 'notCompliance';

const byWireValue: Readonly<Record<string, NotificationType>> = {
  alert_normal: 'alertNormal',
  wait_info_change: 'waitInfoChange',
  location_lost: 'locationLost',
  not_compliance: 'notCompliance',
};

/** The kinds of push message operations send, in their declared order. */
export const NotificationType = {
  unknown: 'unknown',
  alertNormal: 'alertNormal',
  waitInfoChange: 'waitInfoChange',
  locationLost: 'locationLost',
  notCompliance: 'notCompliance',
  values: [
    'unknown',
    'alertNormal',
    'waitInfoChange',
    'locationLost',
    'notCompliance',
  ] as readonly NotificationType[],

  /** The push data value "type", case ignored; anything unknown (the empty text included) is unknown. */
  fromString(value: string): NotificationType {
    return byWireValue[value.toLowerCase()] ?? 'unknown';
  },

  text(type: NotificationType): string {
    return `NotificationType.${type}`;
  },
} as const;
