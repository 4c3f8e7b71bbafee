/*
 * Lets the driver choose the day of the report. The selector shows the provider's date and opens a
 * dialog around a native date input; the dialog keeps the raw text and turns it into a local day,
 * or null, on each render. A confirmed day travels back through the dialog's result, is set on the
 * provider and starts two loads whose results arrive through the provider's state. The text form
 * and the parsing are kept apart from the view and must agree on "yyyy-MM-dd".
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ChangeEvent } from 'react';
import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { QelButton } from '@/ui-kit/qel-button';
import { appColors } from '@/ui-kit/app-mui-theme';
import { toAlmostMidnight, toMidnight } from '@/util/date-time-extension';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import { useNotifier } from '@/util/use-view-model';
import type { EfficiencyReportProvider } from './efficiency-report-provider';
import { CalendarIcon } from './report-icons';
import { qelFontSize } from '@/ui-kit/qel-typography';

/**
 * Months count from 0, so this is 1 January. The input's min and the check in pickedDate share it.
 */
export const firstSelectableDate = new Date(2018, 0, 1);

/**
 * A date input takes no value with single digits, so March has to be "03" and not "3".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
/** "yyyy-MM-dd" of the local calendar, as a date input reads it. */
export const inputDateText = (d: Date) => `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;

/** The local day of a date input's text, or null when it is none or outside the picker's range. */
export function pickedDate(text: string, now: Date): Date | null {
  // An emptied input gives "", which fails here and so disables the confirm button.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  // Built from parts to get local midnight; parsing the text directly would give midnight in UTC,
  // which can be another local day.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls a day that does not exist into the next month: "2024-02-30" becomes 1 March, and 1
  // is not 30, so the result is null.
  if (d.getDate() !== Number(m[3])) return null;
  // The day is at midnight, so today passes at any hour, while tomorrow is later than now and is
  // refused.
  return d < firstSelectableDate || d > now ? null : d;
}

/** The picker: a date input from 1 January 2018 to today; closes with the day, or nothing. */
function DatePickerDialog({ initial, now, close }: { initial: Date; now: Date; close: (d?: Date) => void }) {
  const [text, setText] = useState(inputDateText(initial));
  // Checked again here because min and max do not stop a typed date outside the range.
  const picked = pickedDate(text, now);
  return (
    <Box sx={{ bgcolor: appColors.white, borderRadius: '16px', p: 2 }}>
      <Box
        component="input"
        type="date"
        aria-label="วันที่"
        min={inputDateText(firstSelectableDate)}
        max={inputDateText(now)}
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => setText(e.target.value)}
        sx={{
          fontSize: qelFontSize.body,
          p: 1,
          width: '100%',
          boxSizing: 'border-box',
          fontFamily: 'inherit',
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 2 }}>
        <QelButton.text1 label="ยกเลิก" onPressed={() => close()} />
        <QelButton.text1 label="ตกลง" onPressed={picked ? () => close(picked) : null} />
      </Box>
    </Box>
  );
}

/**
 * The report's day, tappable: a pick sets the provider's date and reloads the day's statistics
 * and its work summary with logs, without waiting for either; dismissing does nothing.
 */
export function DateSelector({ provider }: { provider: EfficiencyReportProvider }) {
  const { selectedDate } = useNotifier(provider);
  const navigation = useLocator().get(NavigationService);

  const pick = async () => {
    // Taken once per opening, so the input's max and the range check use the same limit even if
    // midnight passes meanwhile.
    const now = new Date();
    const picked = await navigation.showDialog<Date>((handle) => (
      <DatePickerDialog initial={provider.selectedDate} now={now} close={(d) => handle.close(d)} />
    ));
    // The provider may have been disposed while the dialog was open, and then nothing must be set
    // or loaded.
    if (!picked || provider.isDisposed) return;
    provider.setDate(picked);
    // The end of the day comes before its start in both calls. Both are Dates, so the compiler
    // would not notice a swap.
    void provider.getEfficiencyReportStatByDay(toAlmostMidnight(picked), toMidnight(picked));
    void provider.getWorkSummaryandShiftByDay(toAlmostMidnight(picked), true, toMidnight(picked));
  };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        fontSize: qelFontSize.body,
      }}
    >
      <span>วันที่ </span>
      <ButtonBase
        aria-label={`เลือกวันที่ ${ShiftDateFormatter.formatdMMMMyTh(selectedDate)}`}
        onClick={() => void pick()}
        sx={{
          border: `1px solid ${appColors.divider}`,
          borderRadius: '8px',
          px: 1.5,
          py: 0.5,
          gap: 1,
          bgcolor: appColors.white,
          fontSize: qelFontSize.body,
          fontFamily: 'inherit',
          whiteSpace: 'nowrap',
        }}
      >
        <b>{ShiftDateFormatter.formatdMMMMyTh(selectedDate)}</b>
        <CalendarIcon fontSize="small" sx={{ color: appColors.primary }} />
      </ButtonBase>
    </Box>
  );
}
