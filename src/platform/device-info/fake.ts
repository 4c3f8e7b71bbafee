/*
 * Answers device questions from values held in public mutable fields, so a test can change them
 * between calls. Failures are checked before an answer is given.
 */
import { FakeFailures } from '../fake-failures';
import type { AndroidDeviceInfo, DeviceInfoPort } from './port';

export class FakeDeviceInfo implements DeviceInfoPort {
  readonly failures = new FakeFailures<'android' | 'appVersion'>();
  androidReads = 0;
  info: AndroidDeviceInfo;
  version: string | null;

  constructor(info: Partial<AndroidDeviceInfo> = {}, version: string | null = '1.0.0') {
    this.info = {
      brand: 'fakebrand',
      manufacturer: 'Fake',
      model: 'Fake Phone',
      product: 'fake',
      device: 'fake',
      sdkInt: 34,
      ...info,
    };
    this.version = version;
  }

  async android(): Promise<AndroidDeviceInfo> {
    // Counted before the failure check, so a read that rejects is counted too.
    this.androidReads += 1;
    this.failures.check('android');
    return this.info;
  }

  async appVersion(): Promise<string | null> {
    this.failures.check('appVersion');
    return this.version;
  }
}
