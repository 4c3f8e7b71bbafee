/**
 * Whether a dynamic value may stand as one path segment. An empty, "." or ".." segment
 * (percent-encoded dots included, which URL parsers read as dots) would drop or climb a
 * segment: `trips/../acceptance` is `/acceptance`.
 */
export function isPathSegment(value: string | number): boolean {
  const dots = String(value).replace(/%2e/gi, '.');
  return dots !== '' && dots !== '.' && dots !== '..';
}

/** A value that cannot stand as a path segment; data sources check `isPathSegment` first. */
export class InvalidPathSegmentError extends Error {
  override readonly name = 'InvalidPathSegmentError';
}

/**
 * Joins path segments, percent-encoding each dynamic one, so that an id can never add
 * a segment, a query or a fragment, nor remove one. Literal segments may hold slashes ("auth/login").
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((acc, s, i) => {
    if (i >= values.length) return acc + s;
    const value = values[i]!;
    if (!isPathSegment(value)) throw new InvalidPathSegmentError(`"${String(value)}" is not a path segment`);
    return acc + s + encodeURIComponent(String(value));
  }, '');
}
