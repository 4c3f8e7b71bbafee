/** The trip map frame's own texts. */
export const tripMapTexts = {
  title: 'ดูข้อมูลคำสั่งถัดไป',
  expiredTitle: 'เซสชั่นหมดอายุ',
  expiredMessage: 'กรุณาเข้าระบบใหม่อีกครั้ง',
} as const;
