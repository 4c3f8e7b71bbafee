/*
 * Tests how results of command requests become snack bars. The first group renders the component
 * against a provider on a fake network and collects the messages sent to the presenter; the second
 * checks resultBar alone, slot by slot. The component shows a bar from a zero timeout, so the
 * rendered tests flush timers before they look.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SnackBarPresenter } from '@/features/common/presentation/widgets/snack-bar-presenter';
import { buildCommandProvider } from '@/test/test-command-provider';
import { buildCommandRepository } from '@/test/test-command-repository';
import { fakeNetwork } from '@/test/fake-network';
import { left, right } from '@/util/either';
import { UnknownFailure } from '@/util/failures';
import { CommandResultBars, resultBar, resultSlots } from './command-result-bars';

/**
 * One waiting point, `wp-0`, which is the id the tests acknowledge.
 */
const feed = JSON.stringify({
  data: [
    {
      type: 'waitInfo',
      waitInfo: { waitInfo: { type: 0, waitingPoint1: { id: 'wp-0', latitude: 13, longitude: 100 } } },
    },
  ],
});

/**
 * The status is passed as a function, so a test can change the answer between two requests to the
 * same provider. A GET gets the feed, any other method that status.
 */
function setUp(ackStatus: () => number) {
  const network = fakeNetwork((req) =>
    req.method === 'GET' ? { status: 200, body: feed } : { status: ackStatus(), body: '{}' },
  );
  const provider = buildCommandProvider(buildCommandRepository(network).repository);
  const snackBars = new SnackBarPresenter();
  const shown: string[] = [];
  // Replaces the real bar with a record of its message, kept in the order shown.
  vi.spyOn(snackBars, 'show').mockImplementation(async (spec) => void shown.push(spec.message));
  return { provider, snackBars, shown };
}

/**
 * Waits one timer turn inside act, so zero timeouts queued earlier run and React settles.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('CommandResultBars', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows "พบข้อผิดพลาด" for a failed acknowledgement and "สำเร็จ" for one taken, each once', async () => {
    let status = 500;
    const { provider, snackBars, shown } = setUp(() => status);
    const sub = provider.currentCommandsStream.subscribe();
    // Lets the feed load before the view mounts and takes its first reading of the slots.
    await flush();
    const view = render(<CommandResultBars commandProvider={provider} snackBars={snackBars} />);
    await act(() => provider.requestAcknowledge('wp-0'));
    await flush();
    expect(shown).toEqual(['พบข้อผิดพลาด']);
    status = 200;
    await act(() => provider.requestAcknowledge('wp-0'));
    await flush();
    // The whole list is compared, so a first result shown twice would fail here too.
    expect(shown).toEqual(['พบข้อผิดพลาด', 'สำเร็จ']);
    // A new home view shows no result it did not see arrive.
    view.unmount();
    // The provider still holds the last success; the fresh view must take it as already seen.
    render(<CommandResultBars commandProvider={provider} snackBars={snackBars} />);
    await flush();
    expect(shown).toHaveLength(2);
    sub.unsubscribe();
  });

  it('shows nothing for a result that lands as the view goes', async () => {
    const { provider, snackBars, shown } = setUp(() => 500);
    const sub = provider.currentCommandsStream.subscribe();
    await flush();
    const view = render(<CommandResultBars commandProvider={provider} snackBars={snackBars} />);
    // The unmount comes in the same act as the result, so the cleanup has to cancel a bar still
    // waiting on its timeout.
    await act(async () => {
      await provider.requestAcknowledge('wp-0');
      view.unmount();
    });
    await flush();
    expect(shown).toEqual([]);
    sub.unsubscribe();
  });
});

describe('resultBar', () => {
  // Taken by position, so the order must match resultSlots.
  const [acknowledge, arrival, code, dropOff] = resultSlots;
  // The same `right(false)` gives an error for an arrival and a success for a drop-off, which is
  // where the slots differ.
  it.each([
    ['no result', acknowledge, null, null],
    ['an acknowledgement taken', acknowledge, right(true), 'success'],
    ['an acknowledgement failed', acknowledge, left(new UnknownFailure('x')), 'error'],
    ['an arrival confirmed', arrival, right(true), 'success'],
    ['an arrival refused', arrival, right(false), 'error'],
    ['an arrival failed', arrival, left(new UnknownFailure('x')), 'error'],
    ['a code of any trip', code, right({ tripId: 't' }), 'success'],
    ['a code failed', code, left(new UnknownFailure('x')), 'error'],
    ['a drop-off of any value', dropOff, right(false), 'success'],
    ['a drop-off failed', dropOff, left(new UnknownFailure('x')), 'error'],
  ] as const)('%s', (_name, slot, result, bar) => {
    expect(resultBar(slot!, result)).toBe(bar);
  });
});
