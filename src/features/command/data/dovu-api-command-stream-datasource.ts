import { concatMap, type Observable } from 'rxjs';
import type { DocSnapshot } from '@/platform/document-db/port';
import type { DovuCommandChangeEvent } from './command-entity';
import type { DovuApiCommandDatasource } from './dovu-api-command-datasource';

/** The listener on the driver's document `drivers/{uid}`; one per subscription. */
export interface DriverDocumentSource {
  /** Delivers the document at once and after every change; closes the listener on unsubscribe. */
  getStreamOf(documentId: string): Observable<DocSnapshot>;
}

/** Each document change triggers one fetch of the command list. */
export abstract class DovuApiCommandStreamDatasource {
  /** The token is read again for every fetch, so a refreshed token is picked up. */
  abstract getCommandStream(
    accessToken: () => Promise<string | null | undefined>,
    uid: string,
  ): Observable<DovuCommandChangeEvent>;
}

export class DovuApiCommandStreamDatasourceImpl extends DovuApiCommandStreamDatasource {
  constructor(
    private readonly documents: DriverDocumentSource,
    private readonly commands: DovuApiCommandDatasource,
  ) {
    super();
  }

  getCommandStream(
    accessToken: () => Promise<string | null | undefined>,
    uid: string,
  ): Observable<DovuCommandChangeEvent> {
    // concatMap: snapshots that arrive during a fetch wait their turn; none is dropped or merged.
    return this.documents.getStreamOf(uid).pipe(
      concatMap(async (snapshot): Promise<DovuCommandChangeEvent> => {
        const commandChangeReason = reasonOf(snapshot);
        const token = await accessToken();
        if (!token) return { commandChangeReason };
        const result = await this.commands.getLatestCommands(token, uid)();
        return result.isRight
          ? { commands: result.value.data ?? [], commandChangeReason }
          : { commandChangeReason };
      }),
    );
  }
}

function reasonOf(snapshot: DocSnapshot): string | undefined {
  const reason = snapshot.data?.['reason'];
  if (reason === undefined || reason === null) return undefined;
  return typeof reason === 'object' ? JSON.stringify(reason) : String(reason);
}
