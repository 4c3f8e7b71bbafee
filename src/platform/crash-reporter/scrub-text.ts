const bearer = /(bearer\s+)[\w.~+/=-]+/gi;
const secretPair =
  /((?:access_?token|refresh_?token|id_?token|token|password|passcode|code)["']?\s*[:=]\s*["']?)[^\s"',&;}]+/gi;

/** Removes bearer tokens and secret-looking key=value pairs from an error text before it leaves the phone. */
export function scrubText(text: string): string {
  return text.replace(bearer, '$1[scrubbed]').replace(secretPair, '$1[scrubbed]');
}
