import { DialogSpinner } from '@/features/common/presentation/dialogs/app-loading-dialog';
import { lazyComponent } from '@/features/common/presentation/lazy-component';
import type { EfficiencyReportByDayDialogProps } from './by-day-dialog/efficiency-report-by-day-dialog';
import type { SummaryWorkingHourDialogProps } from './summary-working-hour/summary-working-hour-dialog';

// The report dialogs (and the sanitiser of the seven-day report's HTML) come in chunks of their
// own: the landing draws without them, and they are fetched ahead once it is usable.

export const LazyEfficiencyReportByDayDialog = lazyComponent<EfficiencyReportByDayDialogProps>(
  () => import('./by-day-dialog/efficiency-report-by-day-dialog').then((m) => m.EfficiencyReportByDayDialog),
  <DialogSpinner />,
);

export const LazySummaryWorkingHourDialog = lazyComponent<SummaryWorkingHourDialogProps>(
  () => import('./summary-working-hour/summary-working-hour-dialog').then((m) => m.SummaryWorkingHourDialog),
  <DialogSpinner />,
);
