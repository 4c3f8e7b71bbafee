import { ValueObject } from './value-equality';

/**
 * A value compared by its fields and printed with them, for logs:
 * `TypeName(field: value, other: value)`. An absent value prints as "null".
 */
export abstract class RecordValue extends ValueObject {
  protected abstract get fields(): readonly (readonly [string, unknown])[];

  protected get props(): readonly unknown[] {
    return this.fields.map(([, v]) => v);
  }

  override toString(): string {
    return `${this.typeName}(${this.fields.map(([k, v]) => `${k}: ${valueText(v)}`).join(', ')})`;
  }
}

export function valueText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (v instanceof Date) return v.toISOString();
  return String(v);
}
