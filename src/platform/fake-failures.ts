/** Lets a test make a fake's methods fail: once, or until cleared. */
export class FakeFailures<M extends string = string> {
  private readonly once = new Map<M, unknown[]>();
  private readonly always = new Map<M, unknown>();

  /** The next call of the method rejects with the error. */
  failNext(method: M, error: unknown = new Error(`${method} failed`)): void {
    const queue = this.once.get(method) ?? [];
    queue.push(error);
    this.once.set(method, queue);
  }

  /** Every call of the method rejects until `heal`. */
  failAlways(method: M, error: unknown = new Error(`${method} failed`)): void {
    this.always.set(method, error);
  }

  heal(method?: M): void {
    if (method === undefined) {
      this.once.clear();
      this.always.clear();
      return;
    }
    this.once.delete(method);
    this.always.delete(method);
  }

  /** Throws the error queued for the method, if any. */
  check(method: M): void {
    const queue = this.once.get(method);
    if (queue && queue.length > 0) throw queue.shift();
    if (this.always.has(method)) throw this.always.get(method);
  }
}
