/*
 * Drives the real effects and the account reducer through a store, with only the network service
 * replaced. A dispatched setting action becomes a whole new record in the slice, then a PUT, then
 * a success or failure action once the test answers that PUT. `setup` returns the open answers in
 * `puts` and the log of actions in `seen`, so each test decides when and in which order the server
 * replies. Everything runs synchronously, so the expectations can follow a dispatch directly.
 */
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
      // Each request gets its own answer, which stays open until the test emits on it; `puts[0]`
      // belongs to the first PUT and `puts[1]` to the second.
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
  // Emptied in place, because the subscription above and `tracked` both hold this same array. The
  // loading action is thereby left out of what the tests compare.
  seen.length = 0;
  const current = () => {
    let value: UserSettings = {};
    // A store selection emits its current value on subscribing, so `value` is set before the
    // immediate unsubscribe.
    store.select(selectUserSettings).subscribe((record) => (value = record)).unsubscribe();
    return value;
  };
  const tracked = () => seen.filter((action) => action.type === TRACK);
  return { store, network, puts, seen, current, tracked };
}

describe('user settings', () => {
  it('puts the new record in the slice at once and sends it whole', () => {
    const { store, network, current, tracked } = setup({ game: { useEasyMode: false } });
    store.dispatch(Settings.UpdateUserSettingToggleGameEasyHardMode());
    // The PUT has not been answered at this point, so the slice does not wait for the server.
    expect(current()).toEqual({ game: { useEasyMode: true } });
    expect(network.requestAsStream).toHaveBeenCalledExactlyOnceWith(HttpMethod.PUT, '/user/settings', { body: { userSettings: { game: { useEasyMode: true } } } });
    expect(tracked()).toEqual([expect.objectContaining({ name: 'game:toggle-easy-hard-mode', properties: { useEasyMode: true } })]);
  });

  it('tracks most toggles while the record is built, the chart toggles after it is handed on', () => {
    const { store, seen } = setup();
    store.dispatch(Settings.UpdateUserSettingToggleTrackingEnabled());
    store.dispatch(Settings.UpdateUserSettingTogglePieBar());
    // Both actions reach the tracking effect first, as it is declared first. The tracking toggle
    // yields its event there, ahead of the update; the pie toggle's event waits for the next
    // `UpdateUserSettings` and so comes after it.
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
    // The second record is built from the slice, which already holds the first change: `{}`
    // becomes `{ usePieChart: true }`, and then `showGrid: false` is added to that.
    expect(current()).toEqual({ usePieChart: true, showGrid: false });
    expect(network.requestAsStream.mock.calls.map((call) => (call as unknown[])[2])).toEqual([
      { body: { userSettings: { usePieChart: true } } },
      { body: { userSettings: { usePieChart: true, showGrid: false } } },
    ]);
    // The second update has already made `switchMap` drop the first answer, so this emission
    // produces no action; only the error below is reported.
    puts[0].next({ first: true });
    puts[1].error('offline');
    const outcomes = seen.filter((action) => action.type.startsWith('[User Settings] Update user settings '));
    expect(outcomes).toEqual([Settings.UpdateUserSettingsFailure({ payload: 'offline' })]);
    expect(current()).toEqual({ usePieChart: true, showGrid: false });
  });

  it('a refused save fails with its error record and keeps the new record', () => {
    const { store, puts, seen, current } = setup();
    store.dispatch(Settings.UpdateUserSettingTogglePieBar());
    // The refusal arrives as an ordinary emission, not as a stream error, so it takes the
    // `isForcedLogoutAnswer` branch and only its inner `error` becomes the payload.
    puts[0].next({ error: { statusCode: 403 } });
    expect(seen.at(-1)).toEqual(Settings.UpdateUserSettingsFailure({ payload: { statusCode: 403 } }));
    expect(current()).toEqual({ usePieChart: true });
  });
});
