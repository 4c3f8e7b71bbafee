import { useLocator } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { GetDriverStat7DaysDialogParamUseCase } from '../../domain/get-driver-stat-7-days-dialog-param-use-case';
import { EfficiencyReportBy7DaysBeforeDialog } from '../by-7-days-before-dialog/efficiency-report-by-7-days-before-dialog';

/**
 * Opens the seven days before a day. The daily report has closed by then; the driver asked for
 * this report, so it opens all the same.
 */
export function useOpenSevenDayReport(): (date: Date) => void {
  const locator = useLocator();
  return (date) => {
    void (async () => {
      const range = await locator
        .get(GetDriverStat7DaysDialogParamUseCase)
        .call(date)
        .catch(() => null);
      if (!range) return;
      void locator
        .get(NavigationService)
        .showDialog((handle) => (
          <EfficiencyReportBy7DaysBeforeDialog dateRange={range} close={() => handle.close()} />
        ));
    })();
  };
}
