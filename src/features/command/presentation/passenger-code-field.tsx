import { PinCodeField, pinCodeLength, pinCodeOf } from '@/ui-kit/pin-code-field';

export const codeLength = pinCodeLength;
export const codeFieldLabel = 'เลข 4 ตัวท้ายเบอร์โทรผู้โดยสาร';

/** Digits only, four at most ("12-34" gives "1234"). */
export const passengerCodeOf = pinCodeOf;

/** The passenger's code: four digit boxes over one real input. */
export function PassengerCodeField({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  return <PinCodeField label={codeFieldLabel} value={value} onChange={onChange} autoFocus />;
}
