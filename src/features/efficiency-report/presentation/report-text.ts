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
