/*
 * Pins the text shown for rates, losses and times, including what an absent or unreadable value
 * gives.
 */
import { formatEvLoss, formatGtoRate, formatMediumDate, formatUpdateTime } from './figure-formats';

describe('figure formats', () => {
  // 0.999 is rounded to the nearest whole percent, so it reads "100%"; a rate of 0 is a figure,
  // not an absent one.
  it.each([
    [0.6523, '65%'],
    [0.999, '100%'],
    [0, '0%'],
    [null, null],
    [undefined, null],
  ])('GTO rate %s shows %s', (rate, shown) => {
    expect(formatGtoRate(rate)).toBe(shown);
  });

  it.each([
    [0.5, '0.50'],
    [2, '2.00'],
    [0, '0.00'],
    [1234.567, '1,234.57'],
    [null, null],
  ])('EV loss %s shows %s', (evLoss, shown) => {
    expect(formatEvLoss(evLoss)).toBe(shown);
  });

  // Each date is built from local parts and converted back to local time, so the expected text
  // holds in every time zone.
  it('shows back-end times in local time, hours without a leading zero', () => {
    expect(formatUpdateTime(new Date(2026, 2, 7, 9, 5).toISOString())).toBe('Mar 7, 9:05');
    expect(formatUpdateTime(new Date(2026, 11, 24, 23, 40).toISOString())).toBe('Dec 24, 23:40');
    expect(formatMediumDate(new Date(2026, 2, 7, 9, 5).toISOString())).toBe('Mar 7, 2026');
  });

  it.each([undefined, '', 'not a time'])('shows nothing for the time %j', (iso) => {
    expect(formatUpdateTime(iso)).toBe('');
  });
});
