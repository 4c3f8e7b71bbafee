/*
 * Exercises the locator's rules on a fresh `ServiceLocator` per test, so no registration leaks
 * from one case to the next. Registering only stores a construction function; the lookups decide
 * when it runs and whether its result is kept. The later cases cover what happens when a
 * construction fails or needs itself, and how the replace methods get past the ban on registering
 * a token twice.
 */
import { describe, expect, it } from 'vitest';
import { InjectionToken, ServiceLocator } from './service-locator';

abstract class Clock {
  abstract now(): number;
}
class FixedClock extends Clock {
  now() {
    return 1;
  }
}
class Navigator {}
/**
 * Empty classes that serve purely as run-time keys. With no members they are structurally alike to
 * TypeScript, which is why a `Navigator` may be returned for them.
 */
abstract class NavigationService {}
abstract class AppNavigator {}

describe('ServiceLocator', () => {
  it('builds a lazy singleton at the first lookup, then shares it', () => {
    const di = new ServiceLocator();
    let built = 0;
    di.registerLazySingleton(Clock, () => {
      built++;
      return new FixedClock();
    });
    // The counter is still 0 here, which shows that registration alone does not run the
    // construction function.
    expect(built).toBe(0);
    const a = di.get(Clock);
    expect(di.get(Clock)).toBe(a);
    expect(built).toBe(1);
  });

  it('builds a factory anew at every lookup', () => {
    const di = new ServiceLocator();
    di.registerFactory(Navigator, () => new Navigator());
    expect(di.get(Navigator)).not.toBe(di.get(Navigator));
  });

  // Each alias looks up `Navigator` inside its own construction function, so sharing rests on
  // `Navigator` being a singleton; with a factory, the two aliases would hold different objects.
  it('aliases resolve to the one instance', () => {
    const di = new ServiceLocator();
    di.registerLazySingleton(Navigator, () => new Navigator());
    di.registerLazySingleton(NavigationService, () => di.get(Navigator));
    di.registerLazySingleton(AppNavigator, () => di.get(Navigator));
    expect(di.get(NavigationService)).toBe(di.get(Navigator));
    expect(di.get(AppNavigator)).toBe(di.get(Navigator));
  });

  // Works because the inner `get` runs at the first lookup, when both registrations are in place,
  // so registration order does not matter.
  it('a construction function may name a type registered after it', () => {
    const di = new ServiceLocator();
    di.registerLazySingleton(NavigationService, () => di.get(Navigator));
    di.registerLazySingleton(Navigator, () => new Navigator());
    expect(di.get(NavigationService)).toBeInstanceOf(Navigator);
  });

  it.each<{ name: string; token: InjectionToken<unknown> | typeof Clock; text: string }>([
    { name: 'a class token', token: Clock, text: 'Clock is not registered' },
    {
      name: 'an injection token',
      token: new InjectionToken('PreferencesPort'),
      text: 'PreferencesPort is not registered',
    },
  ])('looking up an unknown $name throws naming it', ({ token, text }) => {
    expect(() => new ServiceLocator().get(token)).toThrow(text);
  });

  it('refuses a second registration of a type', () => {
    const di = new ServiceLocator();
    di.registerFactory(Navigator, () => new Navigator());
    expect(() => di.registerLazySingleton(Navigator, () => new Navigator())).toThrow('already registered');
    expect(di.isRegistered(Navigator)).toBe(true);
    expect(di.isRegistered(Clock)).toBe(false);
  });

  // The first `get` marks the registration as building and calls the function, whose inner `get`
  // finds the mark and throws.
  it('a singleton that needs itself fails with a clear error, not a stack overflow', () => {
    const di = new ServiceLocator();
    di.registerLazySingleton(Clock, () => di.get(Clock));
    expect(() => di.get(Clock)).toThrow('Clock depends on itself');
  });

  // A registration counts as built only after its function returns, and the building mark is
  // cleared even on a throw. The second lookup therefore runs the function again instead of
  // reporting a self-dependency.
  it('a construction that throws is tried again at the next lookup', () => {
    const di = new ServiceLocator();
    let fail = true;
    di.registerLazySingleton(Clock, () => {
      if (fail) throw new Error('not ready');
      return new FixedClock();
    });
    expect(() => di.get(Clock)).toThrow('not ready');
    fail = false;
    expect(di.get(Clock).now()).toBe(1);
  });

  it('registerSingleton shares the given instance; replaceLazySingleton swaps a stand-in', () => {
    const di = new ServiceLocator();
    const first = new FixedClock();
    di.registerSingleton(Clock, first);
    expect(di.get(Clock)).toBe(first);
    const second = new FixedClock();
    di.replaceLazySingleton(Clock, () => second);
    expect(di.get(Clock)).toBe(second);
  });

  it('replaceFactory turns any registration into a factory that builds anew at each lookup', () => {
    const di = new ServiceLocator();
    const standIn = new FixedClock();
    di.registerSingleton(Clock, standIn);
    di.replaceFactory(Clock, () => new FixedClock());
    const a = di.get(Clock);
    const b = di.get(Clock);
    expect(a).not.toBe(standIn);
    expect(a).not.toBe(b);
    // The replacement still occupies the token, so an ordinary registration is refused as before.
    expect(() => di.registerFactory(Clock, () => new FixedClock())).toThrow(/already registered/);
  });
});
