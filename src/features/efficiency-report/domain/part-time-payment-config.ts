/** Texts of the payment screens, read from remote configuration; all three or none. */
export interface PartTimePaymentConfig {
  readonly additionalInformationText: string;
  readonly defaultPaymentText: string;
  readonly noPaymentText: string;
}

/** Used whenever the remote value cannot be read. */
export const defaultPartTimePaymentConfig: PartTimePaymentConfig = {
  additionalInformationText:
    'สำหรับพี่พนักงานประจำ สามารถตรวจสอบได้ที่ใบแจ้งเงินได้ (slip) ในวันที่ 30 ของทุกเดือน หากมีข้อสงสัยโปรดติดต่อหัวหน้าพื้นที่ครับ',
  defaultPaymentText: 'ระบบอยู่ระหว่างการคำนวณ \nพี่สามารถดูยอดเงินได้ในวันถัดไปครับ',
  noPaymentText: 'พี่ไม่มีกะงานในวันนี้ครับ',
};
