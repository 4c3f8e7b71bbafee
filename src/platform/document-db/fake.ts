import { Observable, type Subscriber } from 'rxjs';
import type { DocSnapshot, DocumentDbPort } from './port';

/** Documents in memory; every subscription is one listener, as on the real database. */
export class FakeDocumentDb implements DocumentDbPort {
  readonly watchedPaths: string[] = [];
  private readonly docs = new Map<string, Record<string, unknown> | null>();
  private readonly listeners = new Map<string, Set<Subscriber<DocSnapshot>>>();

  watchDocument(path: string): Observable<DocSnapshot> {
    return new Observable<DocSnapshot>((subscriber) => {
      this.watchedPaths.push(path);
      const set = this.listeners.get(path) ?? new Set();
      set.add(subscriber);
      this.listeners.set(path, set);
      subscriber.next(this.snapshot(path));
      return () => set.delete(subscriber);
    });
  }

  /** Writes the document (null deletes it) and tells its listeners. */
  setDocument(path: string, data: Record<string, unknown> | null): void {
    this.docs.set(path, data);
    for (const s of this.listeners.get(path) ?? []) s.next(this.snapshot(path));
  }

  /** Breaks every listener of the path with the error. */
  fail(path: string, error: unknown): void {
    for (const s of [...(this.listeners.get(path) ?? [])]) s.error(error);
    this.listeners.get(path)?.clear();
  }

  /** Ends every listener of the path, as a closed connection would. */
  end(path: string): void {
    for (const s of [...(this.listeners.get(path) ?? [])]) s.complete();
    this.listeners.get(path)?.clear();
  }

  listenerCount(path: string): number {
    return this.listeners.get(path)?.size ?? 0;
  }

  private snapshot(path: string): DocSnapshot {
    const data = this.docs.get(path) ?? null;
    return { id: path.split('/').pop() ?? path, exists: data !== null, data };
  }
}
