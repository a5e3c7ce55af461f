/*
 * Runs each settings action through the two pure functions behind it: one builds the new record,
 * the other reads the analytics event from that record. A row of the first table gives the action,
 * the record before it, the record expected after it and the event expected, and one test body
 * serves them all. The body builds the record first, because the event reports the state after the
 * change. The second table covers only whether the event waits for the record's update. Both
 * functions take plain values, so no store or injector is set up.
 */
import { UserSettings } from './account.models';
import * as Settings from './user-settings.actions';
import { UserSettingAction, nextUserSettings, userSettingEvent } from './user-settings.changes';

describe('a settings change', () => {
  // In the third column `undefined` means that nothing is saved yet and the test starts from `{}`,
  // so those rows pin what a missing flag counts as. Easy mode counts as on, so its first toggle
  // gives false; `showGrid` is compared with false, so a missing one also becomes false;
  // `absolute` counts as off, so it becomes true and the event reports `relative: false`. In the
  // last column `undefined` means an untracked change, while `{}` accepts any event.
  it.each<[string, UserSettingAction, UserSettings | undefined, UserSettings, object | undefined]>([
    ['tracking, first toggle', Settings.UpdateUserSettingToggleTrackingEnabled(), undefined, { trackingDisabled: true }, { name: 'settings:toggle-tracking', properties: { disabled: true } }],
    ['easy mode without a game record', Settings.UpdateUserSettingToggleGameEasyHardMode(), undefined, { game: { useEasyMode: false } }, { name: 'game:toggle-easy-hard-mode', properties: { useEasyMode: false } }],
    ['easy mode off again', Settings.UpdateUserSettingToggleGameEasyHardMode(), { game: { useEasyMode: false, hasSeenEasyModePopup: true } }, { game: { useEasyMode: true, hasSeenEasyModePopup: true } }, { properties: { useEasyMode: true } }],
    ['performance GTO or EV', Settings.UpdateUserSettingTogglePerformanceGtoEV(), undefined, { performance: { showEvLoss: true } }, { name: 'performance:toggle-gto-ev', properties: { showEvLoss: true } }],
    ['evaluation points or EV', Settings.UpdateUserSettingToggleEvaluationPointsEV(), { evaluation: { showEvLoss: true } }, { evaluation: { showEvLoss: false } }, { name: 'evaluation:toggle-points-ev', properties: { showEvLoss: false } }],
    ['evaluation bet size', Settings.UpdateUserSettingToggleEvaluationBetsizeBlindRelative(), undefined, { evaluation: { showRelativeBetSize: true } }, { name: 'evaluation:toggle-betsize-relative', properties: { showRelativeBetSize: true } }],
    ['game bet size details', Settings.UpdateUserSettingToggleGameBetsizeDetails(), undefined, { game: { showDetailedBetSize: true } }, { name: 'game:toggle-betsize-details', properties: { showDetailedBetSize: true } }],
    ['relative or absolute', Settings.UpdateUserSettingToggleRangeRelativeAbsolute(), undefined, { ranges: { absolute: true } }, { name: 'range:toggle-relative-absolute', properties: { relative: false } }],
    ['easy-mode pop-up seen', Settings.UpdateUserSettingHasSeenEasyModePopup(), undefined, { game: { hasSeenEasyModePopup: true } }, undefined],
    ['onboarding finished without intro', Settings.UpdateUserSettingFinishedOnboarding(), undefined, { intro: { finishedOnboarding: true } }, undefined],
    ['onboarding finished again', Settings.UpdateUserSettingFinishedOnboarding(), { intro: { finishedOnboarding: true } }, { intro: { finishedOnboarding: true } }, undefined],
    ['spot tour finished', Settings.UpdateUserSettingFinishedSpotSelectionTour(), { intro: { finishedOnboarding: true } }, { intro: { finishedOnboarding: true, finishedSpotSelectionTour: true } }, undefined],
    ['colour scheme, first toggle', Settings.UpdateUserSettingToggleColorScheme(), undefined, { colorScheme: 'Classic' }, { name: 'toggle-color-scheme', properties: { colorScheme: 'Classic' } }],
    ['colour scheme back', Settings.UpdateUserSettingToggleColorScheme(), { colorScheme: 'Classic' }, { colorScheme: 'KIV' }, { properties: { colorScheme: 'KIV' } }],
    ['pie or bar', Settings.UpdateUserSettingTogglePieBar(), undefined, { usePieChart: true }, { name: 'toggle-pie-bar', properties: { chartType: 'pie' } }],
    ['chart or grid, first toggle', Settings.UpdateUserSettingToggleChartGrid(), undefined, { showGrid: false }, { name: 'toggle-chart-grid', properties: { chartType: 'chart' } }],
    ['chart or grid back', Settings.UpdateUserSettingToggleChartGrid(), { showGrid: false }, { showGrid: true }, { properties: { chartType: 'grid' } }],
    ['unknown fields survive', Settings.UpdateUserSettingTogglePieBar(), { futureFlag: 7, game: { later: 'x' } }, { futureFlag: 7, game: { later: 'x' }, usePieChart: true }, {}],
    ['a seat choice moves the spot entry last and keeps the others in order', Settings.UpdateUserSettingForSpot({ spotId: 1, position: 'OOP' }), { spots: [{ spotId: 1, position: 'ip' }, { spotId: 2, position: 'oop' }, { spotId: 3, position: 'ip' }] }, { spots: [{ spotId: 2, position: 'oop' }, { spotId: 3, position: 'ip' }, { spotId: 1, position: 'OOP' }] }, undefined],
    ['a first seat choice', Settings.UpdateUserSettingForSpot({ spotId: 4, position: 'ip' }), undefined, { spots: [{ spotId: 4, position: 'ip' }] }, undefined],
  ])('%s', (_name, action, before, after, event) => {
    // The copy has to be deep: a shallow one would share `game` or the entries of `spots` with the
    // input, and a change made inside them would then show up on both sides of the comparison
    // below.
    const old = structuredClone(before ?? {});
    const next = nextUserSettings(before ?? {}, action);
    // Array order counts in this comparison, which is what pins the seat rows. With spots 1, 2, 3
    // and a new choice for spot 1, its old entry is filtered out, leaving 2, 3, and the new one is
    // appended, giving 2, 3, 1 with the position stored exactly as passed.
    expect(next).toEqual(after);
    expect(before ?? {}).toEqual(old);
    // Only the keys that a row names are compared, so a row may leave out `name`, and
    // `afterUpdate` is left to the next table. `properties` is compared whole where it is given.
    expect(userSettingEvent(action, next)).toEqual(event ? expect.objectContaining(event) : undefined);
  });

  it.each<[UserSettingAction, boolean]>([
    [Settings.UpdateUserSettingToggleTrackingEnabled(), false],
    [Settings.UpdateUserSettingToggleRangeRelativeAbsolute(), false],
    [Settings.UpdateUserSettingToggleColorScheme(), true],
    [Settings.UpdateUserSettingTogglePieBar(), true],
    [Settings.UpdateUserSettingToggleChartGrid(), true],
  ])('%o is tracked after the update: %s', (action, afterUpdate) => {
    // An action without an event would give `undefined` here and match neither value, so false
    // really means "tracked while the record is built".
    expect(userSettingEvent(action, nextUserSettings({}, action))?.afterUpdate).toBe(afterUpdate);
  });
});
