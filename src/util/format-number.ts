const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** "#,##0": digits grouped by three with a comma, no decimals. */
export function formatNumberWithCommas(n: number): string {
  // Truncate like an integer would be, so -0.4 does not print as "-0".
  return grouped.format(Math.trunc(n) || 0);
}
