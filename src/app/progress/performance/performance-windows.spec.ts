/*
 * Checks which user record is combined with the spot-wide figures for a window, and when there is
 * nothing to show. The fixtures differ in their hand counts, so a result tells by its number which
 * record it came from: 100 for the window, 250 for the user's lifetime.
 */
import { PerformanceDetails, SpotPerformance, UserProgression, UserSpotPerformance } from '../store/performance.models';
import { LIFETIME_WINDOW_INDEX, performanceConfigs, shownPerformance } from './performance-windows';

const details = (totalHands: number): PerformanceDetails => ({ overall: { totalHands, gtoRate: 0.5 } });
const spot: SpotPerformance = { spotId: 20, all: details(9000), best: details(400), lastUpdatedISO: '2026-03-07T09:05:00Z' };
const user: UserSpotPerformance = { spotId: 20, ...details(250) };
/**
 * Only the 100-hand window is present, so asking for 200 exercises a loaded progression that lacks
 * the window.
 */
const progression: UserProgression = {
  spotId: 20,
  progression: [{ numberOfHands: 100, total: [], ip: [], oop: [], details: details(100) }],
};
const [last100, last200] = performanceConfigs;
const lifetime = performanceConfigs[LIFETIME_WINDOW_INDEX];

describe('the record shown for a window', () => {
  it('starts on the lifetime window, after four windows of hands', () => {
    expect(performanceConfigs.map((window) => window.numberOfHands)).toEqual([100, 200, 500, 1000, null]);
    expect(lifetime.lifetime).toBe(true);
  });

  // In the last column null means that no record is returned at all, while undefined means a
  // record whose user part is missing. The two differ: a loaded progression without the window
  // still shows the average and best figures, but a lifetime window without a user record shows
  // nothing.
  it.each([
    ['no spot-wide figures yet', last100, progression, null, user, null],
    ['a window with the progression loaded', last100, progression, spot, user, details(100)],
    ['a window the progression lacks', last200, progression, spot, user, undefined],
    ['a window before the progression arrives', last200, null, spot, user, user],
    ['the lifetime window', lifetime, progression, spot, user, user],
    ['the lifetime window without the user record', lifetime, progression, spot, null, null],
  ])('%s', (_case, window, userProgression, spotWide, userRecord, expectedUser) => {
    const shown = shownPerformance(window, userProgression, spotWide, userRecord);
    if (expectedUser === null) return expect(shown).toBeNull();
    // The spot-wide part is expected unchanged in every row that returns a record; toEqual treats
    // an undefined user like an absent one.
    expect(shown).toEqual({ spotId: 20, all: spot.all, best: spot.best, lastUpdatedISO: spot.lastUpdatedISO, user: expectedUser });
  });
});
