import { secretKeyWords } from '@/util/secret-keys';

const bearer = /(bearer\s+)[\w.~+/=-]+/gi;
// A secret-looking key (`access_token`, `password`) followed by its value; a bearer value is
// left to the pattern above, which keeps the scheme readable.
const secretPair = new RegExp(
  `((?:${secretKeyWords.join('|')})["']?\\s*[:=]\\s*["']?)(?!bearer\\s|\\[scrubbed\\])[^\\s"',&;}]+`,
  'gi',
);

/** Removes bearer tokens and secret-looking key=value pairs from an error text before it leaves the phone. */
export function scrubText(text: string): string {
  return text.replace(bearer, '$1[scrubbed]').replace(secretPair, '$1[scrubbed]');
}
