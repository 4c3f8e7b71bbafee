/*
 * Builds the command repository with its real data sources for both back ends, leaving fakes at
 * the document database, tokens, signed-in user, error recorder and network. Commands stream in
 * through the document database and the first back end, while trip confirmations go out through
 * the FMS client. The fakes are returned with the repository, so a test sets up state through them
 * and checks the outcome there. Importing the module waits for the decoder import below to finish.
 */
import { FakeDocumentDb } from '@/platform/document-db/fake';
import { FirestoreDatasource } from '@/services/device/firestore-datasource';
import { HttpRestApiService } from '@/services/http/rest-api-service';
import { AcknowledgeWaitCommandDovuApiDatasource } from '@/features/command/data/acknowledge-wait-command-datasource';
import { DovuApiAndRouteTripCommandRepository } from '@/features/command/data/dovu-api-and-route-trip-command-repository';
import { DovuApiCommandDatasourceImpl } from '@/features/command/data/dovu-api-command-datasource';
import { DovuApiCommandStreamDatasourceImpl } from '@/features/command/data/dovu-api-command-stream-datasource';
import { SessionExpiry } from '@/features/auth/domain/session-expiry';
import { TokenRenewingCaller } from '@/features/auth/data/token-renewing-caller';
import {
  FakeAccessTokenSource,
  FakeFirebaseUserSource,
  FakeNonFatalRecorder,
  FakeTokenRefresh,
} from './fake-command-sources';
import type { FakeNetwork } from './fake-network';
import { FirebaseWaitCommandRepository } from '@/features/command/data/firebase-wait-command-repository';
import {
  AcknowledgeTripCommandFmsDatasourceImpl,
  CompleteTripFmsDatasourceImpl,
  ConfirmArrivedFmsDatasourceImpl,
  ConfirmDepartStopFmsDatasourceImpl,
  ConfirmPickupFmsDatasourceImpl,
  type FmsClient,
} from '@/features/command/data/fms-datasources';

// The command list's decoder is fetched with the first list; loaded here once, so tests that
// count ticks find it ready as a running app finds it after its first list.
await import('@/features/command/data/command-entity');

/**
 * The two hosts tell the services apart in a recorded request's full address. `FakeNetwork`
 * ignores the host when it matches routes, so there only method and path count.
 */
export const bffUrl = 'https://bff.example';
export const fmsUrl = 'https://fms.example';
export const routeToken = 'route-token';

/** The command repository over real data sources, a fake document database and a fake network. */
export function buildCommandRepository(
  network: FakeNetwork,
  online = true,
  /** The back-off's jitter; 1 waits the whole step. */
  random: () => number = () => 1,
) {
  // Reads the `online` argument, which stays as passed: one built repository is either online or
  // offline for its whole life.
  const isConnected = async () => online;
  const documents = new FakeDocumentDb();
  const token = new FakeAccessTokenSource();
  const firebaseUser = new FakeFirebaseUserSource();
  const recorder = new FakeNonFatalRecorder();
  const bff = new HttpRestApiService(bffUrl, network.fetchFn);
  // Refresh and caller share the one token source, so a token that a test changes there is the one
  // the caller reads next.
  const refresh = new FakeTokenRefresh(token);
  const sessionExpiry = new SessionExpiry();
  // This caller serves both the command stream and the repository's own calls, so an expiry it
  // reports from either reaches the same `sessionExpiry` that is returned to the test.
  const caller = new TokenRenewingCaller(token, refresh, sessionExpiry);
  // One client object for the five FMS data sources, so they agree on address, token and
  // connectivity.
  const fms: FmsClient = {
    api: new HttpRestApiService(fmsUrl, network.fetchFn),
    token: routeToken,
    isConnected,
  };
  // The arguments are positional, so their order matters. The same `recorder` goes to the inner
  // data source, the stream and the repository, which gathers their reports in one place.
  const repository = new DovuApiAndRouteTripCommandRepository(
    new DovuApiCommandStreamDatasourceImpl(
      new FirestoreDatasource(documents),
      new DovuApiCommandDatasourceImpl(bff, isConnected, recorder),
      caller,
      recorder,
      random,
    ),
    firebaseUser,
    token,
    caller,
    new AcknowledgeTripCommandFmsDatasourceImpl(fms),
    new ConfirmArrivedFmsDatasourceImpl(fms),
    new ConfirmDepartStopFmsDatasourceImpl(fms),
    new ConfirmPickupFmsDatasourceImpl(fms),
    new CompleteTripFmsDatasourceImpl(fms),
    new FirebaseWaitCommandRepository(new AcknowledgeWaitCommandDovuApiDatasource(bff, isConnected)),
    recorder,
  );
  return { repository, documents, token, firebaseUser, recorder, refresh, sessionExpiry };
}
