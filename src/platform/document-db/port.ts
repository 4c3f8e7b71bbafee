import type { Observable } from 'rxjs';

export interface DocSnapshot {
  readonly id: string;
  readonly exists: boolean;
  readonly data: Record<string, unknown> | null;
}

/** The cloud document database. */
export interface DocumentDbPort {
  /** Each subscription opens its own listener on the document ("drivers/{id}") and closes it on unsubscribe; errors pass on. */
  watchDocument(path: string): Observable<DocSnapshot>;
}
