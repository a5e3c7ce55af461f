/**
 * The progress pages' number and time forms; null where the figure is absent, for the caller's "n/a". Built on the
 * platform's own formatting so the pages add no formatting code to the start-up bundle.
 */

const twoDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
const shortMonth = new Intl.DateTimeFormat('en-US', { month: 'short' });
const mediumDate = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

const isFigure = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

const readTime = (iso: string | null | undefined): Date | null => {
  const time = iso ? Date.parse(iso) : NaN;
  return Number.isFinite(time) ? new Date(time) : null;
};

/** 0.6523 gives "65%". */
export function formatGtoRate(rate: number | null | undefined): string | null {
  return isFigure(rate) ? `${Math.round(rate * 100)}%` : null;
}

/** Exactly two decimals with thousands grouped: "1,234.50". */
export function formatEvLoss(evLoss: number | null | undefined): string | null {
  return isFigure(evLoss) ? twoDecimals.format(evLoss) : null;
}

/** A back-end time in the device's local time, such as "Mar 7, 9:05"; empty while there is none. */
export function formatUpdateTime(iso: string | null | undefined): string {
  const date = readTime(iso);
  if (!date) return '';
  return `${shortMonth.format(date)} ${date.getDate()}, ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/** "Mar 7, 2026". */
export function formatMediumDate(iso: string | null | undefined): string {
  const date = readTime(iso);
  return date ? mediumDate.format(date) : '';
}
