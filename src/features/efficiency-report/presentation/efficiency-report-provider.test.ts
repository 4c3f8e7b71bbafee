/*
 * Drives the report view model through the real use case over a scripted repository, so the test
 * chooses when and in which order the loads end. A load is started without awaiting it, its
 * request is answered, and then its promise is awaited before the state is read. The cases cover
 * failures, overlapping loads, disposal, the window sent and the separation of the three states.
 * The last group checks that a state's text hides the payment code while equality still uses it.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '@/util/either';
import { ServerFailure, type Failure } from '@/util/failures';
import type { DriverStatEntity } from '../domain/driver-stat-entity';
import { EfficiencyReportRepository, type DriverStatRequest } from '../domain/efficiency-report-repository';
import { GetDriverStatUseCase } from '../domain/get-driver-stat-usecase';
import { defaultPartTimePaymentConfig } from '../domain/part-time-payment-config';
import { EfficiencyReportProvider, reportLoadFailedMessage } from './efficiency-report-provider';
import { EfficiencyReportState, PaymentSummaryReportState } from './efficiency-report-states';

/**
 * Two kinds of failure: a left is a failure the repository reports by resolving, while an Error
 * makes the promise reject.
 */
type Answer = Either<Failure, DriverStatEntity> | Error;

/** Answers each request with the next scripted answer, when the test lets it go. */
class ScriptedRepository extends EfficiencyReportRepository {
  readonly requests: DriverStatRequest[] = [];
  /**
   * Kept in the order the requests were sent, with answered ones removed.
   */
  private readonly pending: ((a: Answer) => void)[] = [];

  /**
   * The request is recorded when the returned function is run, not when it is made, so the list
   * holds just what was really sent.
   */
  getCurrentDriverStat(request: DriverStatRequest) {
    return () => {
      this.requests.push(request);
      return new Promise<Either<Failure, DriverStatEntity>>((resolve, reject) =>
        this.pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
      );
    };
  }
  /** Answers the oldest request still waiting (or the one at `index`). */
  answer(a: Answer, index = 0) {
    // Removing the entry moves later ones down, so two plain calls answer two loads in order. With
    // nothing waiting at the index the call throws, so the load must have sent its request by
    // then.
    this.pending.splice(index, 1)[0]!(a);
  }
  async isSummaryWorkingHourDialogEnabled() {
    return false;
  }
  async getPartTimePaymentConfig() {
    return defaultPartTimePaymentConfig;
  }
}

/**
 * The shift count is 0 on purpose, to tell a loaded zero from a missing value.
 */
const day: DriverStatEntity = {
  stat: {
    tripStat: { totalTrips: 12, totalPax: 20, averageRating: 4.5 },
    paymentSummary: { verificationCode: '9876', totalPaymentPerDay: 650 },
    workSummary: { totalShift: 0, totalWorkDurationMin: 0, workLogs: [] },
  },
};
const noPayment: DriverStatEntity = { stat: { tripStat: { totalTrips: 1 } } };
const failed = left(new ServerFailure(500, 'boom'));

function setUp() {
  const repository = new ScriptedRepository();
  const provider = new EfficiencyReportProvider(new GetDriverStatUseCase(repository), repository);
  // A zero timeout runs after the promise callbacks already queued, giving a late answer the
  // chance to do its damage before the state is checked.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // Both ends are the current time, since the cases using this helper do not look at the window.
  const load = () => provider.getEfficiencyReportStatByDay(new Date(), new Date());
  return { repository, provider, settle, load };
}

describe('the report view model', () => {
  it('keeps the last figures on a failure, and latches the seven-day button after any load', async () => {
    const { repository, provider, load } = setUp();
    expect(provider.efficiencyReportState.isStatComplianceEnabled).toBe(false);
    const first = load();
    // Read before any answer, so the flag must be set as soon as the load is called.
    expect(provider.efficiencyReportState.isLoading).toBe(true);
    repository.answer(left(new ServerFailure(500)));
    await first;
    // Comparing the whole state shows that a first failure leaves the figures unset and still
    // turns on isStatComplianceEnabled.
    expect(provider.efficiencyReportState).toEqual(
      new EfficiencyReportState({ isStatComplianceEnabled: true, errorMessage: reportLoadFailedMessage }),
    );

    const second = load();
    // Starting a load clears the old message; it does not wait for the answer.
    expect(provider.efficiencyReportState.errorMessage).toBeUndefined();
    repository.answer(right(day));
    await second;
    const third = load();
    repository.answer(failed);
    await third;
    const s = provider.efficiencyReportState;
    // These are the second load's figures, still there after the third one failed.
    expect([s.totalTrips, s.totalPax, s.averageRating, s.totalPaymentPerDay]).toEqual([12, 20, 4.5, 650]);
    expect([s.isLoading, s.isStatComplianceEnabled, s.errorMessage]).toEqual([
      false,
      true,
      reportLoadFailedMessage,
    ]);
  });

  // The same answer without a payment part goes to both loads. The daily report turns the missing
  // total into 0, and the payment state keeps it undefined.
  it('reads no payment as 0.0 on the daily report and as absent on the payment screens', async () => {
    const { repository, provider } = setUp();
    const d = new Date();
    const daily = provider.getEfficiencyReportStatByDay(d, d);
    const payment = provider.getPaymentSummaryByDay(d, false, d);
    repository.answer(right(noPayment));
    repository.answer(right(noPayment));
    await Promise.all([daily, payment]);
    expect(provider.efficiencyReportState.totalPaymentPerDay).toBe(0);
    expect(provider.efficiencyReportState.verificationCode).toBeUndefined();
    expect(provider.paymentSummaryReportState.totalPaymentPerDay).toBeUndefined();
    expect(provider.workSummaryReportState.totalShift).toBeUndefined();
    expect(new PaymentSummaryReportState().totalPaymentPerDay).toBeUndefined();
    // Before any load the provider starts its payment state at 0, unlike the bare state above,
    // whose total is undefined.
    expect(setUp().provider.paymentSummaryReportState.totalPaymentPerDay).toBe(0);
  });

  it('lets the last load started win when loads of one state overlap', async () => {
    const { repository, provider, load } = setUp();
    const earlier = load();
    const later = load();
    // Index 1 is the later load, so it ends first with 1 trip. The earlier one then brings 12
    // trips, which must be dropped.
    repository.answer(right(noPayment), 1);
    await later;
    repository.answer(right(day));
    await earlier;
    expect(provider.efficiencyReportState.totalTrips).toBe(1);
    expect(provider.efficiencyReportState.isLoading).toBe(false);
  });

  it('ends a rejected request as a failure, and changes nothing once disposed', async () => {
    const { repository, provider, load, settle } = setUp();
    const rejected = load();
    repository.answer(new TypeError('Failed to fetch'));
    await rejected;
    expect(provider.efficiencyReportState.errorMessage).toBe(reportLoadFailedMessage);
    expect(provider.efficiencyReportState.isLoading).toBe(false);

    const late = load();
    // Disposed while the request is still waiting, so the answer arrives afterwards and its 12
    // trips must not reach the state.
    provider.dispose();
    repository.answer(right(day));
    await late;
    await settle();
    expect(provider.efficiencyReportState.totalTrips).toBeUndefined();
  });

  it('leaves the other states alone and sends the window as UTC texts, end first', async () => {
    const { repository, provider } = setUp();
    // The two instants span one full day at UTC+7: 17:00 UTC on 9 March is midnight there on 10
    // March, and the end is one millisecond before the next midnight.
    const start = new Date(Date.UTC(2024, 2, 9, 17));
    const end = new Date(Date.UTC(2024, 2, 10, 16, 59, 59, 999));
    const work = provider.getWorkSummaryandShiftByDay(end, true, start);
    repository.answer(right(day));
    await work;
    expect(repository.requests[0]).toMatchObject({
      startTime: '2024-03-09T17:00:00.000Z',
      endTime: '2024-03-10T16:59:59.999Z',
    });
    // The loaded 0 has to survive as 0, because the menu and the clock-out button take undefined
    // to mean that no count was read.
    expect(provider.workSummaryReportState.totalShift).toBe(0);
    expect(provider.efficiencyReportState).toEqual(new EfficiencyReportState());
  });
});

describe('the report states’ text forms', () => {
  // Both state types carry the code, so both text forms need the mask.
  it.each([
    ['the daily report', new EfficiencyReportState({ verificationCode: '9876', totalTrips: 1 })],
    ['the payment screens', new PaymentSummaryReportState({ verificationCode: '9876' })],
  ])('mask the payment code of %s', (_name, state) => {
    const text = String(state);
    expect(text).not.toContain('9876');
    expect(text).toContain('verificationCode: ***');
  });

  // An absent code reads as null and not as the mask, so the text still tells whether there was
  // one.
  it('show an absent code as null, and still compare by the real one', () => {
    expect(String(new EfficiencyReportState())).toContain('verificationCode: null');
    expect(new EfficiencyReportState({ verificationCode: '1' })).not.toEqual(
      new EfficiencyReportState({ verificationCode: '2' }),
    );
    // The states' own equals is checked as well as the matcher: if it compared the masked texts,
    // codes "1" and "2" would look the same.
    expect(
      new EfficiencyReportState({ verificationCode: '1' }).equals(
        new EfficiencyReportState({ verificationCode: '2' }),
      ),
    ).toBe(false);
  });
});
