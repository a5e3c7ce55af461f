// Figures in the middle of a chart: no decimal or one, thousands grouped with commas.
const ONE_DECIMAL = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1 });

/** A count with at most one decimal and its thousands grouped: "12.5", "1,024". */
export function countText(value: number): string {
  // toFixed rounds halves away from zero on the stored value; the format only groups the thousands.
  return ONE_DECIMAL.format(Number(value.toFixed(1)));
}

/** A share of the range as a percentage: "45.5%", "100%". */
export function shareText(share: number): string {
  return `${countText(share * 100)}%`;
}

/** The combos line of a big chart: "12.5 COMBOS", "1,024 COMBOS". */
export function combosText(combos: number): string {
  return `${countText(combos)} combos`.toUpperCase();
}

/** The translation key of a hand class's suit line; none for a pair. */
export function suitKey(title: string): string | null {
  if (title.includes('o')) return 'RANGE_FILTER_OFFSUITED';
  if (title.includes('s')) return 'RANGE_FILTER_SUITED';
  return null;
}
