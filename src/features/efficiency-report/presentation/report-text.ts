/** A count in decimal, or "-" when the back end gave none. */
export const countText = (n: number | undefined): string => (n === undefined ? '-' : String(n));

/** The shortest text that reads back as the same number, always with a point: 4 gives "4.0". */
export function ratingText(rating: number | undefined): string {
  if (rating === undefined) return '-';
  const text = String(rating);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** How much of each of the five stars is filled, from 0 to 1; absent counts as 0. */
export function starFills(rating: number | undefined): number[] {
  const r = rating ?? 0;
  return [0, 1, 2, 3, 4].map((i) => Math.min(Math.max(r - i, 0), 1));
}

// Pinned to th-TH: the amounts are baht, and another device locale must not change the sign.
const baht = new Intl.NumberFormat('th-TH', { style: 'currency', currency: 'THB' });

/** An amount in baht with the sign, grouped, two decimals: 1250.5 gives "฿1,250.50". */
export const moneyText = (amount: number): string => baht.format(amount);

/** Whole hours and the minutes left (0 to 59) of a count of minutes; absent counts as 0. */
export function hoursAndMinutes(minutes: number | undefined): { hours: number; minutes: number } {
  const m = minutes ?? 0;
  return { hours: Math.trunc(m / 60), minutes: ((m % 60) + 60) % 60 };
}
