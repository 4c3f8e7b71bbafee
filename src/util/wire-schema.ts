import { z } from './zod-without-eval';

/** A key that may be missing or null; both read as absent. */
export const opt = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((v): z.output<T> | undefined => v ?? undefined);

/** A value read by a decoder that throws on what it cannot take; the throw becomes a schema issue. */
export const decodedBy = <T>(decode: (value: unknown) => T) =>
  z
    .unknown()
    .optional()
    .transform((value, ctx): T => {
      try {
        return decode(value);
      } catch (e) {
        ctx.addIssue({ code: 'custom', message: e instanceof Error ? e.message : String(e) });
        return z.NEVER;
      }
    });

/** Any JSON number with a whole value (JSON.parse cannot tell 45 from 45.0). */
export const wireInt = z.number().refine(Number.isInteger, { message: 'expected a whole number' });

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads an ISO-8601 date, optionally with a time, fraction and zone. A text without a zone is
 * local time (unlike `Date.parse`, which reads a bare date as UTC). Null when it does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = isoPattern.exec(text);
  if (!m) return null;
  const [, ys, mos, ds, hs = '0', mis = '0', ss = '0', frac = '', zone] = m;
  const y = Number(ys);
  const mo = Number(mos) - 1;
  const d = Number(ds);
  const h = Number(hs);
  const mi = Number(mis);
  const s = Number(ss);
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  if (mo > 11 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  let date: Date;
  if (zone === undefined) {
    date = new Date(y, mo, d, h, mi, s, ms);
    if (date.getFullYear() !== y || date.getMonth() !== mo || date.getDate() !== d) return null;
  } else {
    const utc = Date.UTC(y, mo, d, h, mi, s, ms);
    const check = new Date(utc);
    if (check.getUTCMonth() !== mo || check.getUTCDate() !== d) return null;
    date = new Date(utc - zoneOffsetMinutes(zone) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/** A JSON string holding an ISO-8601 date-time; an empty or unparsable text is rejected. */
export const wireDateTime = z.string().transform((text, ctx) => {
  const date = parseIsoDateTime(text);
  if (!date) {
    ctx.addIssue({ code: 'custom', message: `not an ISO-8601 date-time: ${text}` });
    return z.NEVER;
  }
  return date;
});
