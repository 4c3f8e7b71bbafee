/*
 * Maps a document path to a stream address and passes each event's data on as a snapshot,
 * unchecked. The token is looked up at each connection, so a reopened stream uses the current
 * sign-in.
 */
import { map, type Observable } from 'rxjs';
import { demoEventStream, type DemoFetch, type DemoFirebaseSession } from '../firebase/demo-service';
import type { DocSnapshot, DocumentDbPort } from './port';

/**
 * Encodes each segment apart so the slashes stay separators: "drivers/a b" becomes
 * "drivers/a%20b".
 */
const segmentsOf = (path: string) => path.split('/').map(encodeURIComponent).join('/');

/** Document listeners over the demo back end's change stream; one stream per subscription. */
export function demoDocumentDb(fetchFn: DemoFetch, session: DemoFirebaseSession) {
  return {
    watchDocument(path: string): Observable<DocSnapshot> {
      return demoEventStream(
        fetchFn,
        `listener on ${path}`,
        `/documents/${segmentsOf(path)}/stream`,
        () => session.value?.idToken ?? null,
      ).pipe(map(({ data }) => data as DocSnapshot));
    },
  } satisfies DocumentDbPort;
}
