/*
 * Checks the seven-day report at two levels: the provider read through its selectors, and the
 * rendered dialog found by roles and Thai texts. Both run the real GetDriverStatUseCase over a
 * stub repository, so the flattening of groups into pages is tested along with the paging. A test
 * supplies the answer as a task, either settled at once or held open until the test releases it,
 * which is how the loading and closing moments are reached.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LocatorProvider } from '@/features/common/presentation/locator-context';
import { QelTheme, buildQelThemeData } from '@/ui-kit/qel-theme';
import { left, right, type TaskEither } from '@/util/either';
import { NoInternetError, type Failure } from '@/util/failures';
import { ServiceLocator } from '@/util/service-locator';
import type { DriverStatEntity } from '../../domain/driver-stat-entity';
import { GetDriverStatUseCase } from '../../domain/get-driver-stat-usecase';
import type { EfficiencyReportRepository } from '../../domain/efficiency-report-repository';
import { EfficiencyReportBy7DaysBeforeDialog } from './efficiency-report-by-7-days-before-dialog';
import { EfficiencyReportBy7DaysBeforeProvider } from './efficiency-report-by-7-days-before-provider';
import { EfficiencyReportBy7DaysBeforeSelector as select } from './efficiency-report-by-7-days-before-selector';

const item = (name: string) => ({ name, description: `d ${name}`, summaryHtmlText: `<p>${name}</p>` });
/**
 * Three groups but only three pages after the trips: A gives x and y, Empty has no list and gives
 * none, and B gives z.
 */
const twoGroups: DriverStatEntity = {
  stat: {
    tripStat: { totalTrips: 70 },
    compliances: [
      { name: 'A', subCompliances: [item('x'), item('y')] },
      { name: 'Empty' },
      { name: 'B', subCompliances: [item('z')] },
    ],
  },
};

/**
 * The stub returns the task itself, not its result, so nothing runs until the use case calls it.
 * The cast is needed because only one repository method is given.
 */
const answeringUseCase = (answer: () => ReturnType<TaskEither<Failure, DriverStatEntity>>) =>
  new GetDriverStatUseCase({ getCurrentDriverStat: () => answer } as unknown as EfficiencyReportRepository);

async function loaded(entity: DriverStatEntity | Failure) {
  // An object with a stat key is answered as a success, and anything else as a failure.
  const p = new EfficiencyReportBy7DaysBeforeProvider(
    answeringUseCase(async () =>
      entity instanceof Object && 'stat' in entity ? right(entity) : left(entity as Failure),
    ),
  );
  // Months count from zero, so this is 3 March to the last millisecond of 9 March 2024, seven
  // whole days.
  await p.initialize(new Date(2024, 2, 3), new Date(2024, 2, 9, 23, 59, 59, 999));
  return p;
}

describe('the seven-day view model', () => {
  it('pages through the trips and then every item, named after its group, and stops at the last', async () => {
    const p = await loaded(twoGroups);
    // The first entry is read before any press, so it stands for the trip page, where no item is
    // current.
    const pages: (string | undefined)[] = [select.currentSubCompliance(p)?.name];
    for (let i = 0; i < 5; i++) {
      p.onClickNextButton();
      pages.push(select.currentSubCompliance(p)?.name);
    }
    // Five presses from index -1 reach 0, 1 and 2, then change nothing, so the last item repeats.
    expect(pages).toEqual([undefined, 'A > x', 'A > y', 'B > z', 'B > z', 'B > z']);
    expect(p.state.subComplianceIndex).toBe(2);
    expect([select.hasNextSubCompliance(p), select.showPreviousButton(p)]).toEqual([false, true]);
    // Three presses lead from 2 back to -1 and the other two must not go below it.
    for (let i = 0; i < 5; i++) p.onClickBackButton();
    expect(p.state.subComplianceIndex).toBe(-1);
    expect(select.showPreviousButton(p)).toBe(false);
  });

  it.each([
    ['no groups', { stat: {} }],
    ['groups without items', { stat: { compliances: [{ name: 'A' }, { name: 'B', subCompliances: [] }] } }],
    ['no stat', {}],
  ])('with %s offers only the trip page', async (_name, entity) => {
    const p = await loaded(entity);
    expect([select.hasNextSubCompliance(p), select.showPreviousButton(p)]).toEqual([false, false]);
    // toEqual ignores keys whose value is undefined, so the three absent figures match an empty
    // object.
    expect(select.tripStateInfoWidgetState(p)).toEqual({});
  });

  it('ends a failed or rejected load with the failure text, and a closed one with nothing', async () => {
    expect((await loaded(new NoInternetError())).state.errorMessage).toBe('ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง');
    // This task rejects instead of resolving to a left. The provider has to turn that into the
    // same failure text, or the await on initialize would throw and fail the test.
    const rejected = new EfficiencyReportBy7DaysBeforeProvider(
      answeringUseCase(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await rejected.initialize(new Date(), new Date());
    expect([rejected.state.loading, rejected.state.errorMessage]).toEqual([
      false,
      'ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง',
    ]);

    // Set by the promise's executor, which runs only when the task is called. As nothing is
    // awaited between initialize and answer, the provider must start the request synchronously.
    let answer!: (e: ReturnType<typeof right<DriverStatEntity>>) => void;
    const closed = new EfficiencyReportBy7DaysBeforeProvider(
      answeringUseCase(() => new Promise((r) => (answer = r))),
    );
    const load = closed.initialize(new Date(), new Date());
    // Closing comes before the answer, so the load finishes on a disposed provider. The answer
    // carries an entity, and finding none in the state proves that it was dropped.
    closed.dispose();
    answer(right(twoGroups));
    await load;
    expect(closed.state.entity).toBeUndefined();
  });
});

describe('the seven-day dialog', () => {
  // Renders the dialog inside the locator and theme it reads from, with the provider registered as
  // a factory over the given answer. The close spy stands in for the dialog's owner, so a press is
  // recorded but nothing unmounts.
  function mount(answer: () => ReturnType<TaskEither<Failure, DriverStatEntity>>) {
    const di = new ServiceLocator();
    di.registerFactory(
      EfficiencyReportBy7DaysBeforeProvider,
      () => new EfficiencyReportBy7DaysBeforeProvider(answeringUseCase(answer)),
    );
    const close = vi.fn();
    const range = { startDate: new Date(2024, 2, 3), endDate: new Date(2024, 2, 9, 23, 59, 59, 999) };
    const view = render(
      <LocatorProvider locator={di}>
        <QelTheme data={buildQelThemeData()}>
          <EfficiencyReportBy7DaysBeforeDialog dateRange={range} close={close} />
        </QelTheme>
      </LocatorProvider>,
    );
    return { close, view };
  }

  it('shows only the failure text and "เสร็จ", which closes it', async () => {
    const { close } = mount(async () => left(new NoInternetError()));
    expect(await screen.findByRole('alert')).toHaveTextContent('ไม่พบข้อมูล กรุณาลองใหม่อีกครั้ง');
    // Comparing the full list of buttons also proves that neither paging button is drawn beside
    // the failure text.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['เสร็จ']);
    fireEvent.click(screen.getByRole('button', { name: 'เสร็จ' }));
    expect(close).toHaveBeenCalledOnce();
  });

  it('shows the range and pages with "ถัดไป" and "ก่อนหน้า"; no button while loading', async () => {
    let answer!: (e: ReturnType<typeof right<DriverStatEntity>>) => void;
    mount(() => new Promise((r) => (answer = r)));
    // The query variant returns an empty list when nothing matches, where the get variant would
    // throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
    answer(right(twoGroups));
    // The find variant waits for the redraw after the answer. A partial match is needed because
    // the label and its date share one element.
    expect(await screen.findByText('ตั้งแต่', { exact: false })).toHaveTextContent('ตั้งแต่ 3 มีนาคม 2024');
    expect(screen.getByText('ถึง', { exact: false })).toHaveTextContent('ถึง 9 มีนาคม 2024');
    fireEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    expect(screen.getByRole('heading', { name: 'A > x' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ก่อนหน้า' }));
    // One step forward and one back return to the trip page, where there is nothing before.
    expect(screen.queryByRole('button', { name: 'ก่อนหน้า' })).toBeNull();
  });
});
