/*
 * Checks the pure counting rules without a store, a device or Angular. Most cases run a list of
 * hands through countHand by way of play, which passes the record from one hand to the next, and
 * then compare the banners earned and the final counters. The level helpers and the UTC day check
 * are also tested directly with tables of values.
 */
import { allowSettingLevel, countHand, getHighestReachedLevel, isToday } from './streak-steps';
import { StreakBanner, StreakLevel, StreakRecord, StreakThresholds, freshStreakRecord } from './streak.models';

const { bronze, silver, gold } = StreakLevel;
const NOON = new Date('2026-03-10T12:00:00Z');

/** Plays hands in order (true: no EV loss) and lists, per hand, the banner it earned. */
function play(hands: boolean[], thresholds: StreakThresholds, start: StreakRecord = freshStreakRecord(NOON)) {
  // The record returned for one hand is the input of the next, as in the service. Every hand is
  // played at NOON, so with the default start the day never changes within a run.
  let record = start;
  const banners: (StreakBanner | undefined)[] = [];
  for (const correct of hands) {
    const counted = countHand(record, correct, thresholds, NOON);
    record = counted.record;
    banners.push(counted.banner);
  }
  return { record, banners };
}

/**
 * Leaves out hands without a banner and numbers the others from 1, so an entry starting with 5
 * means the fifth hand.
 */
const bannerHands = (banners: (StreakBanner | undefined)[]) =>
  banners.flatMap((banner, index) => (banner ? [[index + 1, banner.type, banner.prefix, banner.message]] : []));

describe('streak levels', () => {
  it.each([
    [4, undefined],
    [5, bronze],
    [9, bronze],
    [10, silver],
    [20, gold],
    [99, gold],
  ])('value %s reaches %s with thresholds 5/10/20', (value, level) => {
    expect(getHighestReachedLevel(value, { bronze: 5, silver: 10, gold: 20 })).toBe(level);
  });

  // With 50 hands and only silver set, gold is skipped for want of a threshold and silver is the
  // answer.
  it('a level without a threshold is never reached', () => {
    expect(getHighestReachedLevel(50, { silver: 10 })).toBe(silver);
    expect(getHighestReachedLevel(50, {})).toBeUndefined();
  });

  // A level may only rise: silver over gold is refused, and so is the same level twice, which
  // would repeat its banner on every later hand.
  it.each([
    [gold, undefined, true],
    [gold, silver, true],
    [gold, gold, false],
    [silver, undefined, true],
    [silver, bronze, true],
    [silver, silver, false],
    [silver, gold, false],
    [bronze, undefined, true],
    [bronze, bronze, false],
    [undefined, undefined, false],
  ])('reached %s over current %s: allowed %s', (reached, current, allowed) => {
    expect(allowSettingLevel(reached, current)).toBe(allowed);
  });

  // All hands are incorrect, which shows that hands played grows regardless of the result. From
  // hand 21 on gold is still reached but already set, so hands 21 to 30 stay silent.
  it('hands played: Nice at 5, Great at 10, Awesome at 20 and nothing more that day', () => {
    const { banners } = play(Array(30).fill(false), { handsPlayed: { bronze: 5, silver: 10, gold: 20 } });
    expect(bannerHands(banners)).toEqual([
      [5, 'handsPlayed', 'Nice', "You've played 5 hands today!"],
      [10, 'handsPlayed', 'Great', "You've played 10 hands today!"],
      [20, 'handsPlayed', 'Awesome', "You've played 20 hands today!"],
    ]);
  });

  // Hand 11 is the loss and sets the run to 0 without a level. Hands 12, 13 and 14 bring it back
  // to 3, so bronze is allowed again and the second Nice appears at hand 14.
  it('ten correct hands in a row announce at 3, 6 and 10; a loss resets the run and its level for a new run', () => {
    const thresholds = { handsCorrect: { bronze: 3, silver: 6, gold: 10 } };
    const { record, banners } = play([...Array(10).fill(true), false, true, true, true], thresholds);
    expect(bannerHands(banners)).toEqual([
      [3, 'handsCorrect', 'Nice', "You've played 3 hands correctly in a row!"],
      [6, 'handsCorrect', 'Great', "You've played 6 hands correctly in a row!"],
      [10, 'handsCorrect', 'Awesome', "You've played 10 hands correctly in a row!"],
      [14, 'handsCorrect', 'Nice', "You've played 3 hands correctly in a row!"],
    ]);
    expect(record.daily.handsCorrect).toEqual({ value: 3, level: bronze });
    // No level here, as the thresholds name only handsCorrect.
    expect(record.daily.handsPlayed).toEqual({ value: 14 });
    expect(record.best).toEqual({ handsPlayed: 14, handsCorrect: 10 });
  });

  // The loss arrives here as a plain false; the service decides what counts as correct by
  // comparing totalEvLoss with 0.
  it('an EV loss of 0.01 counts as a loss: the run and its level go, hands played still grows', () => {
    const start = freshStreakRecord(NOON);
    start.daily.handsCorrect = { value: 4, level: bronze };
    start.daily.handsPlayed = { value: 4 };
    const { record } = play([false], {}, start);
    expect(record.daily.handsCorrect).toEqual({ value: 0 });
    expect(record.daily.handsPlayed.value).toBe(5);
  });

  // On hand 2 both counters stand at 2, but only handsCorrect gets its level. The handsPlayed
  // level stays unset, so hand 3 still earns it, and the message gives the current count of 3
  // rather than the threshold of 2.
  it('both counters reaching a level on one hand: hands correct shows, hands played follows on the next hand', () => {
    const thresholds = { handsPlayed: { bronze: 2 }, handsCorrect: { bronze: 2 } };
    const { banners } = play([true, true, false], thresholds);
    expect(bannerHands(banners)).toEqual([
      [2, 'handsCorrect', 'Nice', "You've played 2 hands correctly in a row!"],
      [3, 'handsPlayed', 'Nice', "You've played 3 hands today!"],
    ]);
  });

  it('without thresholds the counting goes on with no banner', () => {
    const { record, banners } = play([true, true, true], {});
    expect(banners.every((banner) => banner === undefined)).toBe(true);
    expect(record.daily.handsCorrect.value).toBe(3);
  });
});

describe('streak days', () => {
  // The first four rows sit on both edges of the UTC day. The last two share the day of the month
  // with NOON but not the year or the month, so comparing the date number alone would fail.
  it.each([
    ['2026-03-10T00:00:00Z', true],
    ['2026-03-10T23:59:59.999Z', true],
    ['2026-03-09T23:59:59.999Z', false],
    ['2026-03-11T00:00:00Z', false],
    ['2025-03-10T12:00:00Z', false],
    ['2026-02-10T12:00:00Z', false],
  ])('%s is today at noon UTC: %s', (date, today) => {
    expect(isToday(new Date(date), NOON)).toBe(today);
  });

  // The day is replaced before the hand is counted, so handsPlayed ends at 1 and not 8, and
  // yesterday's bronze is gone. The best values are the larger of old and new: 7 over 1 and 5 over
  // 1.
  it('the first hand after midnight UTC starts a fresh day and keeps the best values', () => {
    const yesterday = freshStreakRecord(new Date('2026-03-09T23:00:00Z'));
    yesterday.daily.handsPlayed = { value: 7, level: bronze };
    yesterday.daily.handsCorrect = { value: 5, level: bronze };
    yesterday.best = { handsPlayed: 7, handsCorrect: 5 };
    const { record } = countHand(yesterday, true, {}, new Date('2026-03-10T00:00:01Z'));
    expect(record).toEqual({
      daily: { date: new Date('2026-03-10T00:00:01Z'), handsPlayed: { value: 1 }, handsCorrect: { value: 1 } },
      best: { handsPlayed: 7, handsCorrect: 5 },
    });
  });
});
