/*
 * Tests the configuration slice without a store: the reducer is called directly with a state and
 * an action, and the selectors get a hand-built root state. The version-dependent update check has
 * a table of its own, and the version formatter is covered at the end.
 */
import { LoadAppConfigFailure, LoadAppConfigSuccess } from './app-config.actions';
import { AppConfig } from './app-config.models';
import { AppConfigState, appConfigReducer, initialAppConfigState } from './app-config.reducer';
import {
  selectAppRateConfig,
  selectHandHistoryConfig,
  selectLeaderboardConfig,
  selectNeedsUpdate,
  selectStreakConfig,
} from './app-config.selectors';
import { formatVersion } from './format-version';

/**
 * A record with every part the selectors read, each with a different value so that a mixed-up
 * field shows.
 */
const config: AppConfig = {
  needsUpdate: true,
  minAppVersion: { major: 5, minor: 6, patch: 0 },
  appRate: { requiredHandsPlayedForRating: 50, askAgainAfterNumberOfIntervals: 7 },
  leaderboardUpdateIntervalInSeconds: 120,
  leaderboardDisplayUpdateIntervalInMinutes: 15,
  handHistory: { maxItems: 500 },
  streaks: { handsPlayed: { bronze: 10 }, handsCorrect: { bronze: 5 } },
};

describe('appConfig slice', () => {
  // In the first case needsUpdate and extra are gone afterwards: the new record is not merged into
  // the old one.
  it.each<[string, AppConfigState, ReturnType<typeof LoadAppConfigSuccess | typeof LoadAppConfigFailure>, AppConfigState]>([
    ['a success replaces the whole record', { config: { needsUpdate: true, extra: 1 } }, LoadAppConfigSuccess({ payload: { leaderboardUpdateIntervalInSeconds: 30 } }), { config: { leaderboardUpdateIntervalInSeconds: 30 }, appVersion: '5.5.14' }],
    ['a failure keeps the last record', { config, appVersion: '5.5.14' }, LoadAppConfigFailure({ payload: new Error('down') }), { config, appVersion: '5.5.14' }],
  ])('%s', (_case, before, action, after) => {
    expect(appConfigReducer(before, action)).toEqual(after);
  });

  it('starts as an empty record', () => {
    // An action the reducer does not handle, with no earlier state, gives the initial state.
    expect(appConfigReducer(undefined, { type: 'init' })).toEqual({ config: {} });
  });

  it('gives the parts of the record, the leaderboard fields renamed', () => {
    // The root key must equal appConfigFeatureKey, since the feature selector looks the slice up
    // by it.
    const state = { appConfig: { config, appVersion: '5.5.14' } };
    // toBe checks that the part is passed on as the same object. The leaderboard selector builds a
    // new one, so it is compared by content.
    expect(selectAppRateConfig(state)).toBe(config.appRate);
    expect(selectHandHistoryConfig(state)).toBe(config.handHistory);
    expect(selectStreakConfig(state)).toBe(config.streaks);
    expect(selectLeaderboardConfig(state)).toEqual({ updateIntervalInSeconds: 120, displayUpdateIntervalInMinutes: 15 });
    expect(selectLeaderboardConfig({ appConfig: initialAppConfigState })).toEqual({
      updateIntervalInSeconds: undefined,
      displayUpdateIntervalInMinutes: undefined,
    });
  });

  // Only a true needsUpdate together with the matching version gives true; an older or absent
  // version gives false even though the stored record asks for an update.
  it.each([
    ['a stored record answered for this version', { config, appVersion: '5.5.14' }, true],
    ['a stored record answered for an older version', { config, appVersion: '5.5.13' }, false],
    ['a stored record without a version', { config }, false],
    ['a record that does not ask for an update', { config: { needsUpdate: false }, appVersion: '5.5.14' }, false],
  ])('needs an update for %s: %s', (_case, appConfig, expected) => {
    expect(selectNeedsUpdate({ appConfig })).toBe(expected);
  });

  it('formats a version as major.minor.patch', () => {
    expect(formatVersion({ major: 5, minor: 6, patch: 0 })).toBe('5.6.0');
  });
});
