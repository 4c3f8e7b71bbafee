// One driver's command feed followed by one subscriber and then by five: the app's own feed code
// and demo document adapter against a running demo back end. Each change is timed from the push
// to the moment every subscriber has the new list. A benchmark that prints figures: it asserts
// nothing.
import type { AuthorisedRequest } from '../src/features/auth/domain/authorised-caller';
import type { Subscription } from 'rxjs';
import { DovuApiCommandDatasourceImpl } from '../src/features/command/data/dovu-api-command-datasource';
import { DovuApiCommandStreamDatasourceImpl } from '../src/features/command/data/dovu-api-command-stream-datasource';
import { demoAuth } from '../src/platform/auth/demo';
import { demoDocumentDb } from '../src/platform/document-db/demo';
import { DemoFirebaseSession, type DemoFetch } from '../src/platform/firebase/demo-service';
import { FakeSecureStorage } from '../src/platform/secure-storage/fake';
import { FirestoreDatasource } from '../src/services/device/firestore-datasource';
import { HttpRestApiService } from '../src/services/http/rest-api-service';

/**
 * The figures of one run. fetchesPerChange counts command-list requests per pushed change: with
 * five subscribers, 1 means they shared a fetch and 5 means each caused its own.
 */
export interface FanOutRun {
  readonly subscribers: number;
  readonly medianMs: number;
  readonly fetchesPerChange: number;
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count averages the middle pair, so 1, 2,
 * 4, 9 gives 3; an empty list gives NaN.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/**
 * Throws on a non-2xx answer, so a refused push ends the run instead of leaving it waiting for a
 * list that was not accepted.
 */
async function json<T>(url: string, init?: RequestInit): Promise<T> {
  const res = await fetch(url, init);
  if (!res.ok) throw new Error(`${init?.method ?? 'GET'} ${url}: ${res.status}`);
  return (await res.json()) as T;
}

const post = (url: string, body: unknown) =>
  json<unknown>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Both runs use the same back end and the same ids C0, C1 and so on, so each starts with a reset,
 * then signs in, subscribes, and pushes changes one at a time.
 */
async function run(
  base: string,
  driver: Credentials,
  subscribers: number,
  changes: number,
): Promise<FanOutRun> {
  await fetch(`${base}/demo/reset`, { method: 'POST' });
  // Node's fetch needs an absolute URL, so paths without a host get the base put in front.
  const fetchFn: DemoFetch = (input, init) =>
    fetch(input.startsWith('http') ? input : `${base}${input}`, init);
  const signedIn = await post(`${base}/bff/auth/login`, driver);
  const { accessToken, user } = signedIn as {
    accessToken: string;
    user: { firebaseToken: { customToken: string } };
  };
  const session = new DemoFirebaseSession(new FakeSecureStorage());
  const { uid } = await demoAuth(fetchFn, session).signInWithCustomToken(user.firebaseToken.customToken);
  const recorder = { logError: () => undefined };
  const feed = new DovuApiCommandStreamDatasourceImpl(
    new FirestoreDatasource(demoDocumentDb(fetchFn, session)),
    new DovuApiCommandDatasourceImpl(
      new HttpRestApiService(`${base}/bff`, fetchFn),
      async () => true,
      recorder,
    ),
    // The token is fresh for the run: no renewal is needed.
    { call: <A>(request: AuthorisedRequest<A>) => request.send(accessToken) },
    recorder,
  );

  // Undefined means no event has reached that subscriber yet; an empty string means one came whose
  // list had no first command id.
  const latest: (string | undefined)[] = Array.from({ length: subscribers }, () => undefined);
  let wake: (() => void) | null = null;
  // All subscribers use one feed object but call getCommandStream separately, so any sharing of
  // fetches happens inside the feed.
  const subs: Subscription[] = latest.map((_, i) =>
    feed.getCommandStream(uid).subscribe((event) => {
      latest[i] = (event.commands?.[0] as { id?: string } | undefined)?.id ?? '';
      wake?.();
    }),
  );
  const allHave = (id: string | undefined) =>
    latest.every((v) => (id === undefined ? v !== undefined : v === id));
  // Checks at once, because the awaited state may already hold, and again after each event. There
  // is a single wake slot, so a second wait must not begin before the first resolves, and nothing
  // here times out.
  const until = (id?: string) =>
    new Promise<void>((resolve) => {
      const check = () => {
        if (!allHave(id)) return;
        wake = null;
        resolve();
      };
      wake = check;
      check();
    });
  // Waits for everyone's first event before counting, which keeps the opening fetches out of the
  // per-change figure.
  await until();
  const fetchCount = async () =>
    (await json<{ requests: { endpoint: string }[] }>(`${base}/demo/requests`)).requests.filter(
      (r) => r.endpoint === 'GET /bff/drivers/:uid/commands',
    ).length;
  const before = await fetchCount();
  const times: number[] = [];
  for (let i = 0; i < changes; i++) {
    const id = `C${i}`;
    const arrived = until(id);
    const pushedAt = performance.now();
    await post(`${base}/demo/commands`, {
      commands: [{ id, type: 'trip', pickUpTrips: [], dropOffTrips: [] }],
    });
    // The clock stops once the POST has answered and every subscriber holds the id, whichever
    // comes last. The next push starts only then, so changes do not overlap.
    await arrived;
    times.push(performance.now() - pushedAt);
  }
  const fetches = (await fetchCount()) - before;
  subs.forEach((s) => s.unsubscribe());
  return { subscribers, medianMs: median(times), fetchesPerChange: fetches / changes };
}

export interface Credentials {
  readonly username: string;
  readonly password: string;
  readonly clientId: string;
}

/**
 * Runs one after the other so they do not compete. Medians of 10 ms and 12 ms give a ratio of 1.2;
 * changes must be at least 1, or the figures become NaN.
 */
export async function feedFanOut(base: string, driver: Credentials, changes = 50) {
  const one = await run(base, driver, 1, changes);
  const five = await run(base, driver, 5, changes);
  return { one, five, ratio: five.medianMs / one.medianMs };
}
