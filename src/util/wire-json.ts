// Kept apart from the schema helpers: a data source can read a body with a schema it fetches
// only when the first answer arrives, or with a reader written by hand, so zod stays off the
// app's start.
import type { z } from './zod-without-eval';
import { left, right, type Either } from './either';
import { ParseJsonFailure } from './failures';

/** A JSON object: not null, not an array. */
export const isJsonObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Parses a body as JSON and requires an object; throws otherwise. */
export function parseJsonObject(body: string): Record<string, unknown> {
  const json: unknown = JSON.parse(body);
  if (!isJsonObject(json)) throw new Error('expected a JSON object');
  return json;
}

/** A body read by the schema as a JSON object; one that is not JSON, or does not match, is a `ParseJsonFailure`. */
export function parseJsonBody<S extends z.ZodType>(
  schema: S,
  body: string,
): Either<ParseJsonFailure, z.output<S>> {
  try {
    const parsed = schema.safeParse(parseJsonObject(body));
    return parsed.success ? right(parsed.data) : left(new ParseJsonFailure());
  } catch {
    return left(new ParseJsonFailure());
  }
}

/** A body read as a JSON object by a hand-written reader, which throws on what it cannot take; any throw is a `ParseJsonFailure`. */
export function readJsonBody<T>(
  read: (json: Record<string, unknown>) => T,
  body: string,
): Either<ParseJsonFailure, T> {
  try {
    return right(read(parseJsonObject(body)));
  } catch {
    return left(new ParseJsonFailure());
  }
}

/** The text under `key`; missing and null both read as absent, any other kind throws. */
export function optionalText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`${key}: expected a text`);
  return value;
}

/** The JSON object under `key`, read by `read`; missing and null both read as absent, any other kind throws. */
export function optionalObject<T>(
  json: Record<string, unknown>,
  key: string,
  read: (value: Record<string, unknown>) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw new Error(`${key}: expected an object`);
  return read(value);
}
