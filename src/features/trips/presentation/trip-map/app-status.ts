import type { Observable, Subscription } from 'rxjs';

/** The name of the app's latest lifecycle state, which display records carry. */
export class AppStatus {
  private latest: string | null = null;
  private readonly subscription: Subscription;

  constructor(
    lifecycle: Observable<string>,
    private readonly initial: () => string,
  ) {
    this.subscription = lifecycle.subscribe({
      next: (state) => (this.latest = state),
      error: () => undefined,
    });
  }

  current(): string {
    return this.latest ?? this.initial();
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
