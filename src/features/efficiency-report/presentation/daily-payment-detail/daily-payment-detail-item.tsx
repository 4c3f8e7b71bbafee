/*
 * Draws one shift of a day's payment as a card with its total in the summary and its lines in the
 * body. It keeps no state and leaves the help press to its parent. A line's sign and colour both
 * come from redFlag, not from the amount, so amounts are expected without a minus; an absent
 * amount reads as zero.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { appColors } from '@/ui-kit/app-mui-theme';
import type { PaymentLogsEntity } from '../../domain/driver-stat-entity';
import { HelpIcon } from '../report-icons';
import { moneyText } from '../report-text';
import { ShiftCard } from '../shift-card';

export interface DailyPaymentDetailItemProps {
  /**
   * Counted from one, as the page passes the position plus one.
   */
  readonly shiftNumber: number;
  /**
   * A finished text, shown as it is.
   */
  readonly timeRange: string;
  /** Already a money text; the item adds " บาท". */
  readonly totalPayment: string;
  /**
   * Shown in the order given; an empty list brings a notice to contact the area head instead.
   */
  readonly paymentLogs: readonly PaymentLogsEntity[];
  /**
   * Called from the icon beside the total. The item opens nothing itself, so many items can share
   * one help sheet.
   */
  readonly onHelp: () => void;
}

/** "-฿50.00 บาท" in red for a red-flag line; "฿50.00 บาท" otherwise. */
export const paymentLogAmountText = (log: PaymentLogsEntity): string =>
  `${log.redFlag ? '-' : ''}${moneyText(log.amount ?? 0)} บาท`;

/** One shift's payment: its times and total, and on expansion every line of it, as plain text. */
export function DailyPaymentDetailItem({
  shiftNumber,
  timeRange,
  totalPayment,
  paymentLogs,
  onHelp,
}: DailyPaymentDetailItemProps) {
  // Absent text parts become empty strings, so a line with only an amount still shows. The text
  // side may shrink and break anywhere while the amount neither shrinks nor wraps, which keeps
  // long descriptions from pushing it out. Comparing redFlag with true writes "false" into the
  // data attribute when the flag is absent, where undefined would leave the attribute out.
  return (
    <ShiftCard
      shiftNumber={shiftNumber}
      timeRange={timeRange}
      summary={
        <span>
          <b>{totalPayment}</b>
          {' บาท'}
        </span>
      }
      action={
        <IconButton
          size="small"
          aria-label="รายได้สุทธิคำนวณจากอะไร"
          onClick={onHelp}
          sx={{ color: appColors.primary }}
        >
          <HelpIcon fontSize="small" />
        </IconButton>
      }
    >
      {paymentLogs.length === 0 ? (
        <Box sx={{ py: 1 }}>ไม่พบข้อมูลการนำจ่ายของกะนี้ โปรดติตด่อหัวหน้าพื้นที่ครับ</Box>
      ) : (
        <Box role="list">
          {paymentLogs.map((log, i) => (
            <Box
              role="listitem"
              key={i}
              sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, py: 0.75 }}
            >
              <Box sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                {log.description ?? ''}{' '}
                <Box component="span" sx={{ color: appColors.grey }}>
                  {log.hiddenSuffix ?? ''}
                </Box>{' '}
                {log.icon ?? ''}
              </Box>
              <Box
                data-red-flag={log.redFlag === true}
                sx={{
                  flexShrink: 0,
                  whiteSpace: 'nowrap',
                  color: log.redFlag ? appColors.error : appColors.black,
                }}
              >
                {paymentLogAmountText(log)}
              </Box>
            </Box>
          ))}
        </Box>
      )}
    </ShiftCard>
  );
}
