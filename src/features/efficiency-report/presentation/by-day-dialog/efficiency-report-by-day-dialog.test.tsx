/*
 * Checks the daily report dialog from its first render to the opening of the seven-day report. The
 * repository is a stub whose statistics requests stay open until a test answers them, so each test
 * decides whether a press comes before or after the load. Navigation and closing are spies, and
 * the providers built are collected so that a test can look at one after the dialog has gone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider } from '@/features/common/presentation/locator-context';
import { NavigationService } from '@/features/common/presentation/navigation/navigation-service';
import { QelTheme, buildQelThemeData } from '@/ui-kit/qel-theme';
import { left, right, type Either } from '@/util/either';
import { ServerFailure, type Failure } from '@/util/failures';
import { ServiceLocator } from '@/util/service-locator';
import type { DriverStatEntity } from '../../domain/driver-stat-entity';
import type { EfficiencyReportRepository } from '../../domain/efficiency-report-repository';
import {
  GetDriverStat7DaysDialogParamUseCase,
  GetDriverStat7DaysDialogParamUseCaseImpl,
} from '../../domain/get-driver-stat-7-days-dialog-param-use-case';
import { GetDriverStatUseCase } from '../../domain/get-driver-stat-usecase';
import { defaultPartTimePaymentConfig } from '../../domain/part-time-payment-config';
import { EfficiencyReportProvider } from '../efficiency-report-provider';
import { EfficiencyReportByDayDialog } from './efficiency-report-by-day-dialog';

type Answer = Either<Failure, DriverStatEntity>;

function mount() {
  const answers: ((a: Answer) => void)[] = [];
  const repository = {
    // The outer call only returns the task; running it adds a resolver to answers. The list's
    // length is therefore the number of requests started, and calling an entry ends that request.
    getCurrentDriverStat: () => () => new Promise<Answer>((r) => answers.push(r)),
    isSummaryWorkingHourDialogEnabled: async () => false,
    getPartTimePaymentConfig: async () => defaultPartTimePaymentConfig,
  } as unknown as EfficiencyReportRepository;
  const providers: EfficiencyReportProvider[] = [];
  const di = new ServiceLocator();
  di.registerFactory(EfficiencyReportProvider, () => {
    const p = new EfficiencyReportProvider(new GetDriverStatUseCase(repository), repository);
    providers.push(p);
    return p;
  });
  di.registerLazySingleton(
    GetDriverStat7DaysDialogParamUseCase,
    () => new GetDriverStat7DaysDialogParamUseCaseImpl(),
  );
  // Returns a promise like an asynchronous dialog call would, but draws nothing, so only the call
  // itself is observed.
  const showDialog = vi.fn(async () => undefined);
  di.registerSingleton(NavigationService, { showDialog } as unknown as NavigationService);
  const close = vi.fn();
  const view = render(
    <LocatorProvider locator={di}>
      <QelTheme data={buildQelThemeData()}>
        <EfficiencyReportByDayDialog isFromClockOut={false} date={new Date(2024, 4, 5, 9)} close={close} />
      </QelTheme>
    </LocatorProvider>,
  );
  return { answers, providers, showDialog, close, view };
}

describe('the daily report dialog', () => {
  it('before its first load ends only closes, with "รับทราบ"', async () => {
    const { showDialog, close, view } = mount();
    // No answer has been given yet, so the button still has its plain label and the press must not
    // lead on to the seven days.
    fireEvent.click(screen.getByRole('button', { name: 'รับทราบ' }));
    expect(close).toHaveBeenCalledOnce();
    view.unmount();
    // The opener works asynchronously, so one timer turn lets its pending promise steps run.
    // Without it the check below could pass merely by coming too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('after a load opens the seven days before its day, also once it has closed', async () => {
    const { answers, providers, showDialog, close, view } = mount();
    // The request may start after the first render, so its resolver has to be waited for before it
    // is used.
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!(right({ stat: { tripStat: { totalTrips: 4 } } }));
    fireEvent.click(await screen.findByRole('button', { name: 'ดูของ 7 วันก่อน' }));
    expect(close).toHaveBeenCalledOnce();
    // The dialog is unmounted before the seven-day report is expected, which shows that neither
    // its component nor its disposed provider is needed to open it.
    view.unmount();
    expect(providers[0]!.isDisposed).toBe(true);
    await waitFor(() => expect(showDialog).toHaveBeenCalledOnce());
  });

  it('shows "-" and five empty stars after a failed first load, with no error text', async () => {
    const { answers } = mount();
    await waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!(left(new ServerFailure(500)));
    // This label appears only once the load has ended, so it also marks the moment from which the
    // checks below hold. A failed load offers the seven days too.
    await screen.findByRole('button', { name: 'ดูของ 7 วันก่อน' });
    expect(screen.getByTestId('average-rating')).toHaveTextContent('-');
    expect([...document.querySelectorAll('[data-fill="0"]')]).toHaveLength(5);
    expect(screen.queryByRole('alert')).toBeNull();
    // Month 4 is May, counted from zero, and the hour given to the dialog does not show.
    expect(screen.getByText('5 พฤษภาคม 2024')).toBeInTheDocument();
  });
});
