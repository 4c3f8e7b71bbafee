/*
 * Checks the live command list that the repository streams: a change of the driver's document
 * triggers a fetch of the list, and subscribers get the result. The tests play the document store,
 * the network and the clock by hand, then compare the lists delivered with the requests sent. They
 * pin how changes during a fetch are merged, how failed fetches and broken listeners are retried,
 * and how subscribers of one driver share a feed. Tests on the real clock use flush between steps,
 * while tests with fake timers advance the clock instead.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Command } from '../domain/command';
import { FakeNetwork, fakeNetwork, type Answer } from '@/test/fake-network';
import { buildCommandRepository, bffUrl } from '@/test/test-command-repository';

/**
 * The ids are the only content that matters here: they tell which answer a delivered list came
 * from.
 */
const list = (...ids: string[]) => JSON.stringify({ data: ids.map((id) => ({ id, type: 'trip' })) });
const ids = (commands: readonly Command[]) => commands.map((c) => c.id);
/**
 * A zero timeout fires after the promise callbacks already queued, so work started by the previous
 * step can move on. It needs the real clock; under fake timers it would not resolve by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('command stream', () => {
  it('folds the changes that come during a fetch into one fetch after it, for the latest', async () => {
    // Keeps each request open until the test answers it, which is how changes can arrive in the
    // middle of a fetch.
    const pending: ((a: Answer) => void)[] = [];
    const network = fakeNetwork(() => new Promise<Answer>((resolve) => pending.push(resolve)));
    const { repository, documents } = buildCommandRepository(network);
    const lists: string[][] = [];
    const sub = repository.getCurrentCommandsStream().subscribe((l) => lists.push(ids(l)));
    await flush();
    // Three changes arrive while the first fetch is still out.
    documents.setDocument('drivers/uid-1', { reason: 1 });
    // Opening the listener has already caused the first fetch, so these changes find it still
    // running. They must not add requests of their own, and one fetch after it is enough, because
    // it reads the newest state.
    documents.setDocument('drivers/uid-1', { reason: 2 });
    documents.setDocument('drivers/uid-1', { reason: 3 });
    await flush();
    expect(network.sent).toHaveLength(1);
    // The first turn answers the running fetch with a, and the flushes give the follow-up time to
    // leave. The second turn answers that one with b. Had the follow-up not been sent, shift would
    // find nothing and the list b would be missing below.
    for (const answer of ['a', 'b']) {
      pending.shift()?.({ status: 200, body: list(answer) });
      await flush();
      await flush();
    }
    expect(lists).toEqual([['a'], ['b']]);
    expect(network.sent).toHaveLength(2);
    // No third request is waiting, so the three changes led to one fetch between them.
    expect(pending).toHaveLength(0);
    expect(network.sent[0]).toMatchObject({
      method: 'GET',
      url: `${bffUrl}/drivers/uid-1/commands?`,
      headers: { Authorization: 'Bearer access-1' },
    });
    sub.unsubscribe();
    expect(documents.listenerCount('drivers/uid-1')).toBe(0);
  });

  // The 500 changes are written in one synchronous loop while the first request, which takes 5 ms,
  // is still out. They collapse into a single second request, and 30 ms leaves room for both
  // answers. Receiving v2 shows that the last change was not lost in the merging.
  it('fetches 500 changes in 0.6 s with two requests, the last list always fetched', async () => {
    let n = 0;
    const network = fakeNetwork(async () => {
      await new Promise((r) => setTimeout(r, 5));
      return { status: 200, body: list(`v${++n}`) };
    });
    const { repository, documents } = buildCommandRepository(network);
    const lists: string[][] = [];
    const sub = repository.getCurrentCommandsStream().subscribe((l) => lists.push(ids(l)));
    await flush();
    for (let i = 0; i < 500; i++) documents.setDocument('drivers/uid-1', { reason: i });
    await new Promise((r) => setTimeout(r, 30));
    expect(network.sent).toHaveLength(2);
    expect(lists).toEqual([['v1'], ['v2']]);
    sub.unsubscribe();
  });

  describe('a failed fetch', () => {
    afterEach(() => vi.useRealTimers());

    // The 500 carries a valid list on purpose: the status alone makes it a failure, and x must not
    // be delivered. The other rows fail for want of a body, for an id that is not a text, or
    // because the request itself throws.
    it.each<{ name: string; answer: () => Answer }>([
      { name: 'status 500', answer: () => ({ status: 500, body: list('x') }) },
      { name: 'status 401', answer: () => ({ status: 401 }) },
      { name: 'status 204 with no body', answer: () => ({ status: 204 }) },
      { name: 'a body of the wrong shape', answer: () => ({ status: 200, body: '{"data":[{"id":5}]}' }) },
      {
        name: 'a dropped connection',
        answer: () => {
          throw new TypeError('Failed to fetch');
        },
      },
    ])(
      'after $name delivers nothing, records once and is tried again 1 s doubling until it succeeds',
      async ({ answer }) => {
        vi.useFakeTimers();
        let failing = false;
        // The flag is read on each request, so the same network can first succeed, then fail and
        // later recover.
        const network = fakeNetwork(() => (failing ? answer() : { status: 200, body: list('a') }));
        const { repository, documents, recorder } = buildCommandRepository(network);
        const lists: string[][] = [];
        const sub = repository.getCurrentCommandsStream().subscribe((l) => lists.push(ids(l)));
        await vi.advanceTimersByTimeAsync(0);
        // Set only after the first list has arrived, so there is a good list that the failures
        // could wrongly replace.
        failing = true;
        documents.setDocument('drivers/uid-1', { reason: 'new' });
        await vi.advanceTimersByTimeAsync(0);
        expect(network.sent).toHaveLength(2);
        // Checks both sides of each wait: nothing one millisecond early, one request on time. The
        // waits count from the failure before them, so the retries fall 1, 3 and 7 s after the
        // first failure.
        for (const waitMs of [1_000, 2_000, 4_000]) {
          const before = network.sent.length;
          await vi.advanceTimersByTimeAsync(waitMs - 1);
          expect(network.sent.length).toBe(before);
          await vi.advanceTimersByTimeAsync(1);
          expect(network.sent.length).toBe(before + 1);
        }
        // The last list stands: no empty list was delivered.
        expect(lists).toEqual([['a']]);
        // Four fetches have failed by now, the one for the change and three retries, but the run
        // of failures is recorded once.
        expect(recorder.records).toHaveLength(1);
        failing = false;
        // The fourth wait is 8 s, and its fetch succeeds.
        await vi.advanceTimersByTimeAsync(8_000);
        expect(lists).toEqual([['a'], ['a']]);
        // Nothing more once it succeeded.
        await vi.advanceTimersByTimeAsync(120_000);
        // One first fetch, one for the change, three failed retries and the one that succeeded
        // make six. Two quiet minutes add none.
        expect(network.sent).toHaveLength(6);
        sub.unsubscribe();
      },
    );

    it('gives way to a newer change: that one is fetched at once and the retry is dropped', async () => {
      vi.useFakeTimers();
      let status = 200;
      let n = 0;
      const network = fakeNetwork(() => ({ status, body: list(`v${++n}`) }));
      const { repository, documents } = buildCommandRepository(network);
      const lists: string[][] = [];
      const sub = repository.getCurrentCommandsStream().subscribe((l) => lists.push(ids(l)));
      await vi.advanceTimersByTimeAsync(0);
      status = 500;
      documents.setDocument('drivers/uid-1', { reason: 'failing' });
      // Half of the 1 s wait has passed when the newer change comes, so the retry is still
      // pending.
      await vi.advanceTimersByTimeAsync(500);
      status = 200;
      documents.setDocument('drivers/uid-1', { reason: 'newer' });
      await vi.advanceTimersByTimeAsync(0);
      expect(network.sent).toHaveLength(3);
      // The failed request used up v2, so the newer change brings v3.
      expect(lists).toEqual([['v1'], ['v3']]);
      // Runs far beyond the moment the dropped retry was due, so a timer left behind would show up
      // as a fourth request.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(network.sent).toHaveLength(3);
      sub.unsubscribe();
    });

    // The fetch has failed and a retry is pending when the subscriber leaves. Unsubscribing must
    // cancel that timer, or requests would go on with nobody listening.
    it('is not tried again once the last subscriber has gone', async () => {
      vi.useFakeTimers();
      const network = fakeNetwork(() => ({ status: 500 }));
      const { repository } = buildCommandRepository(network);
      const sub = repository.getCurrentCommandsStream().subscribe();
      await vi.advanceTimersByTimeAsync(0);
      sub.unsubscribe();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(network.sent).toHaveLength(1);
    });
  });

  it('reads the token for every fetch, so a refreshed token is used', async () => {
    const network = fakeNetwork(() => ({ status: 200, body: list('a') }));
    const { repository, documents, token } = buildCommandRepository(network);
    const sub = repository.getCurrentCommandsStream().subscribe();
    await flush();
    // Changed while the feed is open: a token kept from the start of the subscription would send
    // access-1 twice.
    token.token = 'access-2';
    documents.setDocument('drivers/uid-1', {});
    await flush();
    expect(network.sent.map((r) => r.headers['Authorization'])).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    sub.unsubscribe();
  });

  // Either half of the sign-in missing is enough to stop before the document store is touched.
  it.each<{ name: string; token: string | null; uid: string | null }>([
    { name: 'no access token', token: null, uid: 'uid-1' },
    { name: 'no Firebase user', token: 'access-1', uid: null },
  ])('gives one empty list and opens no listener with $name', async ({ token: t, uid }) => {
    const network = new FakeNetwork();
    const { repository, documents, token, firebaseUser } = buildCommandRepository(network);
    token.token = t;
    firebaseUser.uid = uid;
    // toArray gives its value only when the stream completes, so this shows both a single empty
    // list and an end after it.
    expect(await firstValueFrom(repository.getCurrentCommandsStream().pipe(toArray()))).toEqual([[]]);
    expect(documents.watchedPaths).toEqual([]);
    expect(network.sent).toEqual([]);
  });

  // The repository reads the token once before it opens the listener, and each fetch reads it
  // again. A rejected first read is not taken for a missing token, which would end the stream with
  // an empty list.
  it.each<{ name: string; rejected: number }>([
    { name: 'the first read, before the listener opens', rejected: 1 },
    { name: 'the read for the first snapshot', rejected: 2 },
  ])('survives a token store that rejects $name once', async ({ rejected }) => {
    const network = fakeNetwork(() => ({ status: 200, body: list('a') }));
    const { repository, documents, token, recorder } = buildCommandRepository(network);
    const read = token.getAccessToken.bind(token);
    token.getAccessToken = async () => {
      // reads + 1 is the number of the read being made now. The rejected one is counted by hand,
      // since otherwise the number would stay the same and every later read would be rejected too.
      if (token.reads + 1 === rejected) {
        token.reads++;
        throw new Error('keystore locked');
      }
      return read();
    };
    const lists: string[][] = [];
    const sub = repository.getCurrentCommandsStream().subscribe({ next: (l) => lists.push(ids(l)) });
    await flush();
    // Gives the second case a fresh fetch at once, so the test need not sit out the back-off on
    // the real clock.
    documents.setDocument('drivers/uid-1', { reason: 'new' });
    await flush();
    await flush();
    expect(lists.at(-1)).toEqual(['a']);
    expect(documents.listenerCount('drivers/uid-1')).toBe(1);
    expect(recorder.records).toEqual([expect.objectContaining({ failure: 'keystore locked' })]);
    sub.unsubscribe();
  });

  describe('a listener that fails or ends', () => {
    afterEach(() => vi.useRealTimers());

    // A listener that ends without an error is treated like one that fails, since in both cases
    // changes would no longer be heard.
    it.each<{ name: string; stop: (db: ReturnType<typeof buildCommandRepository>['documents']) => void }>([
      { name: 'fails', stop: (db) => db.fail('drivers/uid-1', new Error('permission-denied')) },
      { name: 'ends', stop: (db) => db.end('drivers/uid-1') },
    ])('is opened again when it $name, 1 s doubling to 60 s', async ({ stop }) => {
      vi.useFakeTimers();
      const network = fakeNetwork(() => ({ status: 200, body: list('a') }));
      const { repository, documents, recorder } = buildCommandRepository(network);
      const lists: string[][] = [];
      // Errors and completion are written into the same array, so the checks at the end can prove
      // that the subscriber noticed neither.
      const sub = repository.getCurrentCommandsStream().subscribe({
        next: (l) => lists.push(ids(l)),
        error: () => lists.push(['error']),
        complete: () => lists.push(['complete']),
      });
      await vi.advanceTimersByTimeAsync(0);
      // After 32 s the doubled wait would be 64 s, but it is capped at 60 and stays there.
      // Reopening and fetching do not reset the wait, as the growing steps show.
      for (const waitMs of [1_000, 2_000, 4_000, 8_000, 16_000, 32_000, 60_000, 60_000]) {
        stop(documents);
        await vi.advanceTimersByTimeAsync(waitMs - 1);
        expect(documents.listenerCount('drivers/uid-1')).toBe(0);
        await vi.advanceTimersByTimeAsync(1);
        expect(documents.listenerCount('drivers/uid-1')).toBe(1);
      }
      // Each of the eight stops is recorded, unlike a run of failed fetches, which is recorded
      // once.
      expect(recorder.records).toHaveLength(8);
      // A reopened listener fetches at once, and a change it hears starts the back-off over.
      expect(network.sent).toHaveLength(9);
      documents.setDocument('drivers/uid-1', {});
      await vi.advanceTimersByTimeAsync(0);
      // The change just heard has reset the wait, so this stop is followed by 1 s instead of
      // another 60.
      stop(documents);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(documents.listenerCount('drivers/uid-1')).toBe(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(lists.at(-1)).toEqual(['a']);
      expect(lists).not.toContainEqual(['error']);
      expect(lists).not.toContainEqual(['complete']);
      sub.unsubscribe();
      // Covers the longest possible wait, so a reopening that was still planned would be seen.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(documents.listenerCount('drivers/uid-1')).toBe(0);
    });
  });

  // The unknown status reaches the recorder through a callback of the decoder and does not make
  // the decoding fail, so one odd entry cannot hide the other commands.
  it('keeps the list whole when a work status is unknown, and records it', async () => {
    const body = JSON.stringify({
      data: [{ id: 'in', type: 'clockIn', workStatusData: { status: 'on_leave' } }],
    });
    const { repository, recorder } = buildCommandRepository(fakeNetwork(() => ({ status: 200, body })));
    expect(ids(await firstValueFrom(repository.getCurrentCommandsStream()))).toEqual(['in']);
    expect(recorder.records).toEqual([expect.objectContaining({ status: 'on_leave' })]);
  });
});

describe('one feed per driver, shared', () => {
  // Each answer has a new number, so a list names the fetch it came from. The count belongs to one
  // network and starts at v1.
  const countingNetwork = () => {
    let n = 0;
    return fakeNetwork(() => ({ status: 200, body: list(`v${++n}`) }));
  };

  // One fetch on opening and one for each of the two changes make three requests, where separate
  // feeds would need fifteen. All five subscribers must see the same lists in the same order.
  it('serves five subscribers from one listener and one fetch per change, in document order', async () => {
    const network = countingNetwork();
    const { repository, documents } = buildCommandRepository(network);
    const seen: string[][][] = [[], [], [], [], []];
    const subs = seen.map((lists) =>
      repository.getCurrentCommandsStream().subscribe((l) => lists.push(ids(l))),
    );
    await flush();
    for (const reason of [1, 2]) {
      documents.setDocument('drivers/uid-1', { reason });
      await flush();
      await flush();
    }
    expect(documents.listenerCount('drivers/uid-1')).toBe(1);
    expect(network.sent).toHaveLength(3);
    for (const lists of seen) expect(lists).toEqual([['v1'], ['v2'], ['v3']]);
    subs.forEach((s) => s.unsubscribe());
  });

  // Only the latest list is replayed: the late subscriber gets v2 and not v1, and the request
  // count stays at two.
  it('gives a late joiner the latest list at once, without a fetch', async () => {
    const network = countingNetwork();
    const { repository, documents } = buildCommandRepository(network);
    const first = repository.getCurrentCommandsStream().subscribe();
    await flush();
    documents.setDocument('drivers/uid-1', {});
    await flush();
    const late: string[][] = [];
    const second = repository.getCurrentCommandsStream().subscribe((l) => late.push(ids(l)));
    await flush();
    expect(late).toEqual([['v2']]);
    expect(network.sent).toHaveLength(2);
    first.unsubscribe();
    second.unsubscribe();
  });

  // The feed lives as long as it has a subscriber: it survives the first one leaving and closes
  // with the second.
  it('closes the listener with the last subscriber and forgets the list', async () => {
    const network = countingNetwork();
    const { repository, documents } = buildCommandRepository(network);
    const a = repository.getCurrentCommandsStream().subscribe();
    const b = repository.getCurrentCommandsStream().subscribe();
    await flush();
    a.unsubscribe();
    expect(documents.listenerCount('drivers/uid-1')).toBe(1);
    b.unsubscribe();
    expect(documents.listenerCount('drivers/uid-1')).toBe(0);
    const again: string[][] = [];
    const c = repository.getCurrentCommandsStream().subscribe((l) => again.push(ids(l)));
    await flush();
    // A new listener and a fresh fetch: the old list is not replayed.
    expect(again).toEqual([['v2']]);
    expect(documents.listenerCount('drivers/uid-1')).toBe(1);
    c.unsubscribe();
  });

  // The feed is chosen by uid, so a subscriber that comes after a change of user opens a second
  // feed beside the one still in use.
  it('never lets another driver join', async () => {
    const network = fakeNetwork((r) => ({
      status: 200,
      body: list(r.url.includes('uid-2') ? 'two' : 'one'),
    }));
    const { repository, documents, firebaseUser } = buildCommandRepository(network);
    const one: string[][] = [];
    const two: string[][] = [];
    const a = repository.getCurrentCommandsStream().subscribe((l) => one.push(ids(l)));
    // Needed before the uid changes: the repository reads the uid only after the token has been
    // read, so without this pause the first subscription would also land on uid-2.
    await flush();
    firebaseUser.uid = 'uid-2';
    const b = repository.getCurrentCommandsStream().subscribe((l) => two.push(ids(l)));
    await flush();
    expect(one).toEqual([['one']]);
    expect(two).toEqual([['two']]);
    // The first driver's listener stays open, because its subscriber has not left.
    expect(documents.listenerCount('drivers/uid-1')).toBe(1);
    expect(documents.listenerCount('drivers/uid-2')).toBe(1);
    a.unsubscribe();
    b.unsubscribe();
  });
});
