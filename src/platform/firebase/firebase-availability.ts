/** Thrown by every Firebase adapter when the build carries no Firebase configuration. */
export class FirebaseUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is unavailable: this build has no Firebase configuration`);
    this.name = 'FirebaseUnavailableError';
  }
}

/** Whether the Firebase app was initialised; shared by the Firebase adapters. */
export class FirebaseAvailability {
  private ready = false;
  private readonly onReady: (() => Promise<void>)[] = [];

  get isReady(): boolean {
    return this.ready;
  }

  /** Work to do once the app is up (an adapter priming its cache). */
  whenReady(task: () => Promise<void>): void {
    this.onReady.push(task);
  }

  async markReady(): Promise<void> {
    this.ready = true;
    await Promise.all(this.onReady.map((t) => t().catch(() => undefined)));
  }

  /** Throws when Firebase is not configured. */
  require(service: string): void {
    if (!this.ready) throw new FirebaseUnavailableError(service);
  }
}
