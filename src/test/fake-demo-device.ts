import { Subject } from 'rxjs';
import type { DeviceCallRecord, DeviceInstruction } from '@/platform/demo-device/client';

/** The demo device as an adapter sees it: instructions the test sends, and the calls it recorded. */
export function fakeDemoDevice() {
  const instructions = new Subject<DeviceInstruction>();
  const records: DeviceCallRecord[] = [];
  return { instructions, record: (r: DeviceCallRecord) => void records.push(r), records };
}
