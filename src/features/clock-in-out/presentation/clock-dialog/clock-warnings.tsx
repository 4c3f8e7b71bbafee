import type { ValidateWarning } from './common-validate-before-clock-in-out-dialog-widget';
import { CommonValidateBeforeClockInOutDialogWidget } from './common-validate-before-clock-in-out-dialog-widget';

export const missingPositionWarning: ValidateWarning = {
  picture: 'assets/common/location_lost_tavro.png',
  title: 'ไม่สามารถเข้างานได้ครับ',
  lines: ['ตำแหน่งของพี่ยังไม่อัปเดต', 'โปรดตรวจสอบการเข้าถึง \nตำแหน่งอีกครั้ง', 'ก่อนกดเข้างาน ขอบคุณครับ'],
  buttonText: 'รับทราบ',
};

export const remainingTripsWarning: ValidateWarning = {
  picture: 'assets/common/mascot_enjoy_riding.svg',
  title: 'ไม่สามารถเลิกงาน \nหรือออกจากระบบได้ครับ',
  lines: ['พี่ยังมีทริปเหลืออยู่', 'โปรดตรวจสอบทริปที่เหลืออีกครั้ง', 'ก่อนกดเลิกงาน หรือออกจากระบบ ขอบคุณครับ'],
  buttonText: 'ไปรับทริปที่เหลือ',
};

/** Shown instead of a clock-in when the phone has no position and the check is on. */
export function UpdateGpsDialogWidget({ onClose }: { onClose: () => void }) {
  return (
    <CommonValidateBeforeClockInOutDialogWidget warning={missingPositionWarning} onButtonPressed={onClose} />
  );
}

/** Shown instead of a clock-out or a sign-out while a trip is still assigned. */
export function ExistingTripBeforeClockOutAndLogOutDialogWidget({ onClose }: { onClose: () => void }) {
  return (
    <CommonValidateBeforeClockInOutDialogWidget warning={remainingTripsWarning} onButtonPressed={onClose} />
  );
}
