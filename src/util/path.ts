/**
 * Joins path segments, percent-encoding each dynamic one, so that an id can never add
 * a segment, a query or a fragment. Literal segments may hold slashes ("auth/login").
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (acc, s, i) => acc + s + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}
