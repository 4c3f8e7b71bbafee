const versionParts = (v: string): string[] => v.split(/[^0-9]+/);

const partNumber = (p: string | undefined): number | null =>
  p === undefined ? 0 : /^[0-9]+$/.test(p) ? Number(p) : null;

/**
 * Whether the app's version is older than the forced one. Versions split at every run of
 * non-digits and compare part by part as numbers; the first differing part decides; a part
 * that is not a number (the empty part before a leading "V") decides nothing; a part one
 * version lacks counts as 0, so 1.2 and 1.2.0 are the same version.
 */
export function shouldForceUpdate(appVersion: string, forceUpdatedVersion: string): boolean {
  const app = versionParts(appVersion);
  const forced = versionParts(forceUpdatedVersion);
  for (let i = 0; i < Math.max(app.length, forced.length); i++) {
    const a = partNumber(app[i]);
    const f = partNumber(forced[i]);
    if (a === null || f === null) continue;
    if (a > f) return false;
    if (a < f) return true;
  }
  return false;
}
