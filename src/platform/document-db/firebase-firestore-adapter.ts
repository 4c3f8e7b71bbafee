/*
 * Wraps the plugin's callback listener in an Observable. Subscribing registers the listener, its
 * callback feeds the subscriber, and unsubscribing removes it by the id that registration
 * returned. That id arrives asynchronously, so both the registration and the teardown must handle
 * an early unsubscribe.
 */
import { Observable } from 'rxjs';
import type { FirebaseAvailability } from '../firebase/firebase-availability';
import { FirebaseUnavailableError } from '../firebase/firebase-availability';
import { lazy } from '../lazy';
import type { DocSnapshot, DocumentDbPort } from './port';

/** Document listeners of the Firestore plugin; one listener per subscription. */
export function firebaseFirestoreAdapter(availability: FirebaseAvailability) {
  const plugin = lazy(
    () => import('@capacitor-firebase/firestore'),
    (m) => m.FirebaseFirestore,
  );
  return {
    watchDocument(path: string): Observable<DocSnapshot> {
      return new Observable<DocSnapshot>((subscriber) => {
        // Checked at each subscription, so an Observable made before Firebase was ready works when
        // subscribed to later.
        if (!availability.isReady) {
          subscriber.error(new FirebaseUnavailableError('Firestore'));
          return;
        }
        let callbackId: string | null = null;
        // Set by the teardown. If it ran while callbackId was still null, it had nothing to
        // remove, and the registration removes the listener itself once the id arrives.
        let closed = false;
        void plugin()
          .then((db) =>
            db.addDocumentSnapshotListener({ reference: path }, (event, error) => {
              if (error) subscriber.error(error);
              else if (event) {
                // Missing data becomes null, which is what makes exists false.
                const data = (event.snapshot.data ?? null) as Record<string, unknown> | null;
                subscriber.next({ id: event.snapshot.id, exists: data !== null, data });
              }
            }),
          )
          .then((id) => {
            callbackId = id;
            if (closed) void plugin().then((db) => db.removeSnapshotListener({ callbackId: id }));
          })
          .catch((e: unknown) => subscriber.error(e));
        return () => {
          closed = true;
          const id = callbackId;
          if (id !== null) void plugin().then((db) => db.removeSnapshotListener({ callbackId: id }));
        };
      });
    },
  } satisfies DocumentDbPort;
}
