import { finalize, Observable, ReplaySubject, share, tap } from 'rxjs';
import type { DocSnapshot } from '@/platform/document-db/port';
import { backoffDelayMs, reopenAfterFailure } from '@/util/backoff';
import { errorText } from '@/util/error-text';
import { authorisedEither, type AuthorisedCaller } from '@/features/auth/domain/authorised-caller';
import type { NonFatalRecorder } from '@/services/crash/crashlytics-error-logger';
import type { CommandEntity, DovuCommandChangeEvent } from './command-entity';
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
   * never ends or fails by itself: a failed fetch gives no event and is tried again, and a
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

  /**
   * Changes that come while a fetch runs fold into one fetch after it, for the latest change.
   * A failed fetch delivers nothing, so the last list stands; it is recorded once per run of
   * failures and tried again with the back-off until one succeeds, and a newer change
   * supersedes a waiting retry.
   */
  private openFeed(uid: string): Observable<DovuCommandChangeEvent> {
    const snapshots = this.listenAgainAfterFailure(this.documents.getStreamOf(uid));
    return new Observable<DovuCommandChangeEvent>((subscriber) => {
      let wanted: DocSnapshot | null = null;
      let running = false;
      let closed = false;
      let failures = 0;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const pump = async (): Promise<void> => {
        running = true;
        while (wanted && !closed) {
          const snapshot = wanted;
          wanted = null;
          const outcome = await this.fetchOnce(uid);
          if (closed) break;
          if ('commands' in outcome) {
            failures = 0;
            subscriber.next({ commands: outcome.commands, commandChangeReason: reasonOf(snapshot) });
            continue;
          }
          failures += 1;
          if (failures === 1)
            this.errorLogger.logError({ message: 'command list not fetched', failure: outcome.failure });
          if (wanted) continue;
          retry = setTimeout(
            () => {
              retry = undefined;
              wanted ??= snapshot;
              if (!running) void pump();
            },
            backoffDelayMs(failures, undefined, this.random),
          );
        }
        running = false;
      };
      const listener = snapshots.subscribe((snapshot) => {
        clearTimeout(retry);
        retry = undefined;
        wanted = snapshot;
        if (!running) void pump();
      });
      return () => {
        closed = true;
        clearTimeout(retry);
        listener.unsubscribe();
      };
    });
  }

  /** One fetch of the list; a missing token, a failure or a rejection gives its text. */
  private async fetchOnce(
    uid: string,
  ): Promise<{ commands: NonNullable<CommandEntity['data']> } | { failure: string }> {
    try {
      const result = await this.caller.call(
        authorisedEither((token) => this.commands.getLatestCommands(token, uid)()),
      );
      if (result.isRight) return { commands: result.value.data ?? [] };
      return { failure: String(result.value) };
    } catch (e) {
      return { failure: errorText(e) };
    }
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
