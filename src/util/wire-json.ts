// Kept apart from the schema helpers: a data source can read a body with a schema it fetches
// only when the first answer arrives, so zod stays off the app's start.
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
