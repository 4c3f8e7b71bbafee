type Listener = () => void;

/** A view model that tells its listeners when it changed. */
export class ChangeNotifier {
  private listeners = new Set<Listener>();
  private disposed = false;
  private version = 0;

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: stable arrow properties. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** Changes whenever listeners are told; the hook's snapshot for notifiers without a state record. */
  readonly getVersion = (): number => this.version;

  notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
