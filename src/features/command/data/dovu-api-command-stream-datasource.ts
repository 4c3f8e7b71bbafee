import { concatMap, finalize, type Observable, ReplaySubject, share, tap } from 'rxjs';
import type { DocSnapshot } from '@/platform/document-db/port';
import { reopenAfterFailure } from '@/util/backoff';
import { errorText } from '@/util/error-text';
import { authorisedEither, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';
import type { DovuCommandChangeEvent } from './command-entity';
import type { DovuApiCommandDatasource } from './dovu-api-command-datasource';

/** The listener on the driver's document `drivers/{uid}`; one per subscription. */
export interface DriverDocumentSource {
  /** Delivers the document at once and after every change; closes the listener on unsubscribe. */
  getStreamOf(documentId: string): Observable<DocSnapshot>;
}

/** Each document change triggers one fetch of the command list. */
export abstract class DovuApiCommandStreamDatasource {
  /**
   * Every fetch goes through the authorised caller, so a refused token is renewed. The stream
   * never ends or fails by itself: a failed fetch gives an event without commands, and a
   * failed listener is opened again. All subscribers of one uid share one listener and one
   * fetch per change; a late one gets the latest list at once.
   */
  abstract getCommandStream(uid: string): Observable<DovuCommandChangeEvent>;
}

export class DovuApiCommandStreamDatasourceImpl extends DovuApiCommandStreamDatasource {
  /** One feed per driver while anyone follows it; forgotten with its last subscriber. */
  private readonly feeds = new Map<string, Observable<DovuCommandChangeEvent>>();

  constructor(
    private readonly documents: DriverDocumentSource,
    private readonly commands: DovuApiCommandDatasource,
    private readonly caller: AuthorisedCaller,
    private readonly errorLogger: NonFatalRecorder,
    /** The jitter of the back-off; tests pin it. */
    private readonly random: () => number = Math.random,
  ) {
    super();
  }

  getCommandStream(uid: string): Observable<DovuCommandChangeEvent> {
    const known = this.feeds.get(uid);
    if (known) return known;
    const feed = this.openFeed(uid).pipe(
      finalize(() => {
        if (this.feeds.get(uid) === feed) this.feeds.delete(uid);
      }),
      share({
        connector: () => new ReplaySubject<DovuCommandChangeEvent>(1),
        resetOnRefCountZero: true,
        resetOnError: true,
        resetOnComplete: true,
      }),
    );
    this.feeds.set(uid, feed);
    return feed;
  }

  private openFeed(uid: string): Observable<DovuCommandChangeEvent> {
    // concatMap: snapshots that arrive during a fetch wait their turn; none is dropped or merged.
    return this.listenAgainAfterFailure(this.documents.getStreamOf(uid)).pipe(
      concatMap(async (snapshot): Promise<DovuCommandChangeEvent> => {
        const commandChangeReason = reasonOf(snapshot);
        try {
          const result = await this.caller.call(
            authorisedEither((token) => this.commands.getLatestCommands(token, uid)()),
          );
          if (result.isRight) return { commands: result.value.data ?? [], commandChangeReason };
          this.errorLogger.logError({ message: 'command list not fetched', failure: String(result.value) });
        } catch (e) {
          // A rejected token read or fetch costs this snapshot only; the next one fetches again.
          this.errorLogger.logError({ message: 'command list not fetched', failure: errorText(e) });
        }
        return { commandChangeReason };
      }),
    );
  }

  /**
   * Opens the listener again when it fails or ends, after the shared back-off. The back-off
   * starts over once a listener has delivered a change after its first snapshot, so a listener
   * that opens and dies at once never reopens faster than the back-off.
   */
  private listenAgainAfterFailure(source: Observable<DocSnapshot>): Observable<DocSnapshot> {
    return reopenAfterFailure(
      (healthy) => {
        let heard = 0;
        return source.pipe(
          tap(() => {
            heard += 1;
            if (heard === 2) healthy();
          }),
        );
      },
      {
        random: this.random,
        onRetry: ({ error, retryInMs }) =>
          this.errorLogger.logError({
            message: 'command document listener failed',
            reason: error === undefined ? 'listener ended' : errorText(error),
            retryInMs,
          }),
      },
    );
  }
}

function reasonOf(snapshot: DocSnapshot): string | undefined {
  const reason = snapshot.data?.['reason'];
  if (reason === undefined || reason === null) return undefined;
  return typeof reason === 'object' ? JSON.stringify(reason) : String(reason);
}
