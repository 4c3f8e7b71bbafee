/** A named key for a service that has no class of its own (a platform port). */
export class InjectionToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

/** A token is a class (abstract or concrete), which exists at run time and carries its name, or an `InjectionToken`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = (abstract new (...args: any[]) => T) | InjectionToken<T>;

type Registration<T> =
  | { kind: 'lazySingleton'; make: () => T; instance?: T; built: boolean; building?: boolean }
  | { kind: 'factory'; make: () => T };

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration<unknown>>();

  /** Built at the first lookup, then shared. */
  registerLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'lazySingleton', make, built: false });
  }

  /** Built anew at every lookup. */
  registerFactory<T>(token: Token<T>, make: () => T): void {
    this.add(token, { kind: 'factory', make });
  }

  /** Already built; shared. */
  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.add(token, { kind: 'lazySingleton', make: () => instance, instance, built: true });
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const reg = this.registrations.get(token) as Registration<T> | undefined;
    if (!reg) throw new Error(`ServiceLocator: ${token.name || 'unnamed token'} is not registered`);
    if (reg.kind === 'factory') return reg.make();
    if (!reg.built) {
      // A singleton that needs itself would otherwise recurse until the stack runs out.
      if (reg.building) throw new Error(`ServiceLocator: ${token.name || 'unnamed token'} depends on itself`);
      reg.building = true;
      try {
        reg.instance = reg.make();
        reg.built = true;
      } finally {
        reg.building = false;
      }
    }
    return reg.instance as T;
  }

  /** Replaces a registration; used where a later feature fills a stand-in. */
  replaceLazySingleton<T>(token: Token<T>, make: () => T): void {
    this.registrations.delete(token);
    this.registerLazySingleton(token, make);
  }

  /** Replaces a registration with a factory; used where a later feature fills a stand-in. */
  replaceFactory<T>(token: Token<T>, make: () => T): void {
    this.registrations.set(token, { kind: 'factory', make });
  }

  reset(): void {
    this.registrations.clear();
  }

  private add<T>(token: Token<T>, reg: Registration<T>): void {
    if (this.registrations.has(token)) {
      throw new Error(`ServiceLocator: ${token.name || 'unnamed token'} is already registered`);
    }
    this.registrations.set(token, reg as Registration<unknown>);
  }
}
