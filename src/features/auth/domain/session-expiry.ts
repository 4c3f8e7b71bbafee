import { Subject, type Observable } from 'rxjs';

/** Tells the app that the driver's session has ended and a new sign-in is needed. */
export class SessionExpiry {
  private readonly ended = new Subject<void>();

  /** Every end from now on; nothing is replayed to a late listener. */
  readonly expired: Observable<void> = this.ended.asObservable();

  /** The refresh token was refused. */
  expire(): void {
    this.ended.next();
  }
}
