/*
 * Shows the day's amount, or the code gate as long as the day's code has not been matched. The
 * gate's view model is held in state, and its notifications re-render the widget: typing goes into
 * the view model, the confirm press makes it fetch and compare, and a match flips isConfirmed so
 * that the next render shows the amount. That amount comes from the props, not from the fetch made
 * for the check. The details link pushes a separate page for the same date.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useEffect, useState } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { appColors } from '@/ui-kit/app-mui-theme';
import { assetUrl } from '@/ui-kit/asset-url';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { PinCodeField } from '@/ui-kit/pin-code-field';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { useNotifier } from '@/util/use-view-model';
import { DailyPaymentDetailPage } from '../daily-payment-detail/daily-payment-detail-page';
import { LockIcon } from '../report-icons';
import { pageRoute } from '../report-page';
import { moneyText } from '../report-text';
import { CoinAnimation } from './coin-animation';
import { ConfirmPasswordProvider } from './confirm-password-provider';

export interface SummaryDailyPaymentWidgetProps {
  readonly date: Date;
  /**
   * A total of 0 opens the view without a code and hides the details link.
   */
  readonly totalPaymentPerDay: number;
  /**
   * Tells just that a code exists; the code itself is not passed in, and the gate fetches it for
   * the comparison.
   */
  readonly hasVerificationCode: boolean;
}

/**
 * Exported because the tests find the code field by this label.
 */
export const paymentCodeLabel = 'รหัสผ่าน 4 หลัก';

/**
 * The day's amount, behind the payment code when the day has one. The amount is not in the
 * page until the gate opens; the gate's view model lives and ends with this page.
 */
export function SummaryDailyPaymentWidget({
  date,
  totalPaymentPerDay,
  hasVerificationCode,
}: SummaryDailyPaymentWidgetProps) {
  const locator = useLocator();
  // Held in state so that re-renders keep the same view model; a new one would lose the typed
  // digits and the match.
  const [gate] = useState(() => locator.get(ConfirmPasswordProvider));
  useNotifier(gate);
  // Disposing the gate also disposes the report provider it holds. A check still running then
  // stops at its isDisposed test and changes nothing.
  useEffect(() => () => gate.dispose(), [gate]);

  // One reason is enough to open: a total of 650 with a code stays closed until the match, while a
  // total of 0 with a code opens at once.
  const open = gate.isConfirmed || !hasVerificationCode || totalPaymentPerDay === 0;
  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  if (!open) return <CodeGate gate={gate} />;

  const openDetails = () => {
    const navigation = locator.get(NavigationService);
    void navigation.navigatorKey.push(
      pageRoute(() => <DailyPaymentDetailPage date={date} onBack={() => navigation.pop()} />),
    );
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, textAlign: 'center' }}>
      <Box sx={{ position: 'relative', width: 190, height: 190, display: 'grid', placeItems: 'center' }}>
        <Box
          sx={{
            position: 'absolute',
            inset: 10,
            borderRadius: '50%',
            bgcolor: appColors.activeYellow,
            opacity: 0.35,
          }}
        />
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <CoinAnimation size={190} visible />
        </Box>
        <Box
          component="img"
          src={assetUrl('assets/common/mascot_encourage.png')}
          alt=""
          sx={{ position: 'relative', width: 120, height: 120, mt: 8 }}
        />
      </Box>
      <Box sx={{ fontSize: qelFontSize.body }}>
        ยอดเงินที่พี่จะได้รับ
        <br />
        {'ทั้งหมด '}
        <b>{moneyText(totalPaymentPerDay)}</b>
        {' บาท ครับ'}
      </Box>
      <Box sx={{ fontSize: qelFontSize.small, color: appColors.darkText }}>
        หมายเหตุ ยอดเงินนี้ยังไม่รวมการหักภาษี ณ ที่จ่ายครับ
      </Box>
      {totalPaymentPerDay !== 0 && (
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={openDetails}
          sx={{ fontSize: qelFontSize.body }}
        >
          ดูรายละเอียดเพิ่มเติม
        </Link>
      )}
    </Box>
  );
}

/**
 * The button is off while canConfirm is false, so after a wrong code it stays off until the digits
 * change, whereas a failed fetch leaves it on for another try. The alert tests for a non-empty
 * text because a match sets the message to an empty string.
 */
function CodeGate({ gate }: { gate: ConfirmPasswordProvider }) {
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
    >
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: qelFontSize.body, fontWeight: 700 }}
      >
        <LockIcon sx={{ color: appColors.error }} />
        กรอกรหัสผ่านเพื่อดูสรุปยอดเงินประจำวัน
      </Box>
      <Box sx={{ fontSize: qelFontSize.small, textWrap: 'balance' }}>
        รหัสผ่าน คือ เลข 4 ตัวสุดท้ายของเบอร์โทรศัพท์พี่ครับ
      </Box>
      <PinCodeField
        label={paymentCodeLabel}
        value={gate.confirmationNumber}
        onChange={(text) => gate.setConfirmationNumber(text)}
      />
      {gate.errorMessage ? (
        <Box role="alert" sx={{ color: appColors.error, fontSize: qelFontSize.caption }}>
          {gate.errorMessage}
        </Box>
      ) : null}
      <Box sx={{ width: '100%' }}>
        <PrimaryButton
          loading={gate.isChecking}
          onPressed={gate.canConfirm ? () => void gate.confirmPassword() : null}
        >
          ยืนยัน
        </PrimaryButton>
      </Box>
    </Box>
  );
}
