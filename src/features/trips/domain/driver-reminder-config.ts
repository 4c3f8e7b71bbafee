import { RecordValue } from '@/util/record-value';

/** The reminder toast shown in the commands tab before clock-in. */
export class DriverReminderConfig extends RecordValue {
  constructor(
    readonly showDriverReminderToast: boolean,
    readonly driverReminderText: string,
  ) {
    super();
  }

  static readonly defaultValue = new DriverReminderConfig(
    false,
    'สวัสดีครับ อย่าลืมทำแบบสอบถามเพื่อเตรียมความพร้อม ก่อนเข้างานครับ',
  );

  /** Both keys are required and typed; anything else is no config at all. */
  static fromJson(json: unknown): DriverReminderConfig | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const { enabled, text } = json as Record<string, unknown>;
    if (typeof enabled !== 'boolean' || typeof text !== 'string') return null;
    return new DriverReminderConfig(enabled, text);
  }

  toJson(): { enabled: boolean; text: string } {
    return { enabled: this.showDriverReminderToast, text: this.driverReminderText };
  }

  protected get typeName() {
    return 'DriverReminderConfig';
  }
  protected get fields() {
    return [
      ['showDriverReminderToast', this.showDriverReminderToast],
      ['driverReminderText', this.driverReminderText],
    ] as const;
  }
}
