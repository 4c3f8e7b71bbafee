import { defer, type Observable } from 'rxjs';
import type { DocSnapshot, DocumentDbPort } from '@/platform/document-db/port';
import { apiPath } from '@/util/path';

/** Reads the driver documents of the cloud database. */
export class FirestoreDatasource {
  constructor(private readonly db: DocumentDbPort) {}

  /** Snapshots of `drivers/{documentId}`; each call opens its own listener. */
  getStreamOf(documentId: string): Observable<DocSnapshot> {
    // The id is encoded so it can only ever name one document under drivers/; an id that
    // cannot (empty, "." or "..") ends the stream with an error instead of throwing here.
    return defer(() => this.db.watchDocument(apiPath`drivers/${documentId}`));
  }
}
