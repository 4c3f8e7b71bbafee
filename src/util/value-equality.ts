/** Deep, order-sensitive equality for the app's value types. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (hasEquals(a)) return a.equals(b);
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    const eb = [...b.entries()];
    return [...a.entries()].every(([k, v], i) => deepEqual(k, eb[i]![0]) && deepEqual(v, eb[i]![1]));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    const vb = [...b];
    return [...a].every((v, i) => deepEqual(v, vb[i]));
  }
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every(
      (k, i) =>
        k === kb[i] && deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    )
  );
}

interface HasEquals {
  equals(other: unknown): boolean;
}

function hasEquals(x: object): x is HasEquals {
  return typeof (x as Partial<HasEquals>).equals === 'function';
}

/**
 * Base for values compared by a fixed list of fields and printed as their type name alone.
 * Two values are equal when they are of the same concrete type and their lists match.
 */
export abstract class ValueObject {
  protected abstract get props(): readonly unknown[];
  /** The type's name as text; spelled out because bundlers rename classes. */
  protected abstract get typeName(): string;

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueObject) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((p, i) => deepEqual(p, theirs[i]));
  }

  toString(): string {
    return this.typeName;
  }
}
