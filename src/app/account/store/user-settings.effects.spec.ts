import { TestBed } from '@angular/core/testing';
import { EffectsModule } from '@ngrx/effects';
import { Action, ScannedActionsSubject, Store, provideStore } from '@ngrx/store';
import { Subject } from 'rxjs';
import { HttpMethod } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { LoadUserDetailsSuccess } from './account.actions';
import { UserSettings } from './account.models';
import { accountReducer } from './account.reducer';
import { selectUserSettings } from './account.selectors';
import * as Settings from './user-settings.actions';
import { UserSettingsEffects } from './user-settings.effects';

const TRACK = '[Analytics] - Track event';

function setup(settings?: UserSettings) {
  const puts: Subject<unknown>[] = [];
  const network = {
    requestAsStream: vi.fn(() => {
      const answer = new Subject<unknown>();
      puts.push(answer);
      return answer;
    }),
  };
  TestBed.configureTestingModule({
    imports: [EffectsModule.forRoot([UserSettingsEffects])],
    providers: [provideStore({ account: accountReducer }), { provide: NetworkService, useValue: network }],
  });
  const store = TestBed.inject(Store);
  const seen: Action[] = [];
  TestBed.inject(ScannedActionsSubject).subscribe((action) => seen.push(action));
  store.dispatch(LoadUserDetailsSuccess({ payload: { userName: 'uuid-ann', ...(settings ? { settings } : {}) } }));
  seen.length = 0;
  const current = () => {
    let value: UserSettings = {};
    store.select(selectUserSettings).subscribe((record) => (value = record)).unsubscribe();
    return value;
  };
  const tracked = () => seen.filter((action) => action.type === TRACK);
  return { store, network, puts, seen, current, tracked };
}

describe('user settings', () => {
  it.each<[string, Action, UserSettings | undefined, UserSettings, object | undefined]>([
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
  ])('%s', (_name, action, before, after, event) => {
    const { store, network, current, tracked } = setup(before);
    const old = current();
    store.dispatch(action);
    expect(current()).toEqual(after);
    expect(network.requestAsStream).toHaveBeenCalledWith(HttpMethod.PUT, '/user/settings', { body: { userSettings: after } });
    expect(tracked()).toEqual(event ? [expect.objectContaining(event)] : []);
    if (before) expect(old).toEqual(before);
  });

  it('moves a spot entry to the end and keeps the others in order', () => {
    const { store, current } = setup({ spots: [{ spotId: 1, position: 'ip' }, { spotId: 2, position: 'oop' }, { spotId: 3, position: 'ip' }] });
    store.dispatch(Settings.UpdateUserSettingForSpot({ spotId: 1, position: 'OOP' }));
    expect(current().spots).toEqual([{ spotId: 2, position: 'oop' }, { spotId: 3, position: 'ip' }, { spotId: 1, position: 'OOP' }]);
  });

  it('tracks most toggles while the record is built, the chart toggles after it is handed on', () => {
    const { store, seen } = setup();
    store.dispatch(Settings.UpdateUserSettingToggleTrackingEnabled());
    store.dispatch(Settings.UpdateUserSettingTogglePieBar());
    expect(seen.map((action) => action.type)).toEqual([
      Settings.UpdateUserSettingToggleTrackingEnabled.type,
      TRACK,
      Settings.UpdateUserSettings.type,
      Settings.UpdateUserSettingTogglePieBar.type,
      Settings.UpdateUserSettings.type,
      TRACK,
    ]);
  });

  it('two quick changes keep both, send two PUTs in order and report only the second outcome', () => {
    const { store, puts, network, seen, current } = setup();
    store.dispatch(Settings.UpdateUserSettingTogglePieBar());
    store.dispatch(Settings.UpdateUserSettingToggleChartGrid());
    expect(current()).toEqual({ usePieChart: true, showGrid: false });
    expect(network.requestAsStream.mock.calls.map((call) => (call as unknown[])[2])).toEqual([
      { body: { userSettings: { usePieChart: true } } },
      { body: { userSettings: { usePieChart: true, showGrid: false } } },
    ]);
    puts[0].next({ first: true });
    puts[1].error('offline');
    const outcomes = seen.filter((action) => action.type.startsWith('[User Settings] Update user settings '));
    expect(outcomes).toEqual([Settings.UpdateUserSettingsFailure({ payload: 'offline' })]);
    expect(current()).toEqual({ usePieChart: true, showGrid: false });
  });
});
