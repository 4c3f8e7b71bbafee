/*
 * Supplies the Thai screen texts and the back-end statistics that payment and working-hour
 * journeys run against. Each sample day spreads `today` and adds one summary, either pay or work,
 * so a journey picks a day and hands it to `startOnPaymentDay`. That helper loads the demo back
 * end and fixes the page's time, but opens no page and signs nobody in.
 */
import type { Page } from '@playwright/test';
import type { StatEntry } from '../../demo/routes/stats';
import type { DemoControl } from './demo-control';
import { statsNow, today } from './stats';

export const paymentTexts = {
  paymentTitle: 'สรุปยอดเงินประจำวัน',
  gatePrompt: 'กรอกรหัสผ่านเพื่อดูสรุปยอดเงินประจำวัน',
  codeField: 'รหัสผ่าน 4 หลัก',
  confirm: 'ยืนยัน',
  wrongCode: 'รหัสผ่านไม่ถูกต้อง',
  details: 'ดูรายละเอียดเพิ่มเติม',
  noDetails: 'ยังไม่มีรายละเอียดเพิ่มเติมของสรุปยอดเงินประจำวันครับ',
  netIncomeTitle: 'รายได้สุทธิคำนวณจากอะไร ?',
  workingHourTitle: 'สรุปชั่วโมงการทำงาน',
  shiftDetailsTitle: 'รายละเอียดกะงาน',
  shiftDetails: 'ดูรายละเอียด',
  thankYou: 'ขอบคุณครับพี่\nมาดูสรุปผลงานวันนี้กัน',
} as const;

/**
 * The explicit +07:00 keeps the instant the same whatever time zone the test machine uses: "08:00"
 * is 01:00 UTC.
 */
const at = (hhmm: string) => `2024-03-10T${hhmm}:00+07:00`;

/**
 * The deduction is a positive amount marked by `redFlag`: 1300.5 - 50 = 1250.5. That total is
 * typed by hand here and again in `paidDay`, so change them together.
 */
const paidShifts = [
  {
    shiftId: 's1',
    shiftStartAt: at('08:00'),
    totalPayment: 1250.5,
    paymentLogs: [
      { description: 'ค่าจำนวนหัวลูกค้า', hiddenSuffix: '(20 คน)', icon: '★', amount: 1300.5 },
      { description: 'หักค่าปรับมาสาย', amount: 50, redFlag: true },
    ],
  },
];

/** Today with code "1234" and 1250.5 baht: one shift without an end, a red-flag deduction. */
export const paidDay: StatEntry = {
  ...today,
  paySummary: {
    verificationCode: '1234',
    totalPaymentPerDay: 1250.5,
    payments: paidShifts,
  },
};

/** Today with two shifts and 125 minutes; the first has a red-flag log, the second none. */
export const twoShiftDay: StatEntry = {
  ...today,
  workSummary: {
    totalShift: 2,
    totalWorkDurationMin: 125,
    workLogs: [
      {
        shiftId: 's1',
        shiftStartAt: at('08:00'),
        shiftEndAt: at('09:05'),
        workDurationMin: 65,
        shiftLogs: [
          { description: 'เข้างาน', time: at('08:10'), redFlag: true, redFlagDescription: 'เข้างานสาย 10 นาที' },
          { description: 'เลิกงาน', time: at('09:05'), redFlag: false },
        ],
      },
      {
        shiftId: 's2',
        shiftStartAt: at('10:00'),
        shiftEndAt: at('11:00'),
        workDurationMin: 60,
        shiftLogs: [],
      },
    ],
  },
};

/**
 * The value is sent as the text "true" or "false", not as a JSON boolean.
 */
export const summarySwitch = (on: boolean) => ({ isEnableSummaryWorkingHourDialog: on ? 'true' : 'false' });

/** Sets the day and the switch, and the journeys' clock. */
export async function startOnPaymentDay(
  page: Page,
  control: DemoControl,
  entries: StatEntry[],
  switchOn = false,
) {
  await control.setStats(entries);
  await control.setRemoteConfig(summarySwitch(switchOn));
  // `Date.now()` stays at this moment while timers still run, unlike a paused clock.
  await page.clock.setFixedTime(statsNow);
}
