import { formatNumber } from '@angular/common';

/**
 * A frequency from 0 to 1 in tenths (0 to 10), rounded on its shortest decimal text with halves away from zero, so
 * that 0.15 reads 0.2 although the double it is held in lies a little below it.
 */
export function frequencyStep(frequency: number): number {
  return Number(formatNumber(frequency, 'en-US', '1.1-1').replace('.', ''));
}
