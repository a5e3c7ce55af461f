/*
 * Checks the account reducer one transition at a time and the selectors on hand-built states. The
 * reducer cases run from a table of start state, action and expected state, with the same loaded
 * record as the base. The selector cases concentrate on incomplete records: no settings, no spots,
 * no features, and seat texts in odd case.
 */
import { Action } from '@ngrx/store';
import { HydrateStore } from '../../store/hydration.actions';
import * as Account from './account.actions';
import { UserDetails, UserSpotPosition } from './account.models';
import { AccountState, accountReducer, initialAccountState } from './account.reducer';
import { getUserPositionForSpot, hasFeatureEnabled, hasTrackingEnabled, selectUserFeatures, selectUserSettings } from './account.selectors';
import { UpdateUserSettings } from './user-settings.actions';

const ann: UserDetails = { userName: 'uuid-ann', userHandle: 'Ann', isRegistered: true, settings: { usePieChart: true } };
/**
 * Has no `error` key, yet it matches results that hold `error: undefined`, because `toEqual`
 * treats the two alike.
 */
const loaded: AccountState = { userDetails: ann, isLoading: false };

describe('account reducer', () => {
  it('starts with the placeholder record', () => {
    // An undefined state makes the reducer start from its initial one, and the unknown action type
    // leaves that unchanged.
    expect(accountReducer(undefined, { type: 'init' })).toEqual({
      userDetails: { userName: '???', userHandle: '???', isRegistered: false },
      isLoading: false,
    });
  });

  // Each row gives a name, the state before, the action and the state after. The failed load keeps
  // the old record beside its error. The new settings replace the old ones whole: `usePieChart` is
  // gone once `{ showGrid: false }` is stored.
  it.each<[string, AccountState, Action, AccountState]>([
    ['a load', { ...loaded, error: 'old' }, Account.LoadUserDetails(), { ...loaded, isLoading: true, error: undefined }],
    ['a loaded record', { ...initialAccountState, isLoading: true }, Account.LoadUserDetailsSuccess({ payload: ann }), loaded],
    ['a failed load', { ...loaded, isLoading: true }, Account.LoadUserDetailsFailure({ payload: 'offline' }), { ...loaded, error: 'offline' }],
    ['a handle change', loaded, Account.ChangeUserHandle({ userHandle: 'Annie' }), { ...loaded, isLoading: true }],
    ['a changed handle', { ...loaded, isLoading: true }, Account.ChangeUserHandleSuccess({ wasUpdated: true }), loaded],
    ['clearing the error', { ...loaded, error: 'x' }, Account.ClearError(), loaded],
    [
      'new settings, at once',
      loaded,
      UpdateUserSettings({ settings: { showGrid: false } }),
      { ...loaded, userDetails: { ...ann, settings: { showGrid: false } } },
    ],
    ['a restored slice', { ...loaded, isLoading: true, error: 'x' }, HydrateStore({ payload: {} }), loaded],
  ])('%s', (_name, state, action, expected) => {
    expect(accountReducer(state, action)).toEqual(expected);
  });
});

describe('account selectors', () => {
  // Builds a root state with the `account` key alone, which is the key the feature selector looks
  // up.
  const withSettings = (settings: UserDetails['settings'], features?: string[]) => ({
    account: { userDetails: { ...ann, settings, features }, isLoading: false },
  });

  it('answers an empty settings record and tracking on for a user without settings', () => {
    const state = withSettings(undefined);
    // Tracking is an opt-out: without settings it is on, and only a stored `trackingDisabled:
    // true` turns it off.
    expect(selectUserSettings(state)).toEqual({});
    expect(hasTrackingEnabled(state)).toBe(true);
    expect(hasTrackingEnabled(withSettings({ trackingDisabled: true }))).toBe(false);
  });

  // Rows are the stored spots, the spot asked for and the expected seat. An entry for spot 4 does
  // not answer for spot 3; "IP" is matched without regard to case; "sideways" is no known seat and
  // falls back to random.
  it.each([
    [undefined, 3, UserSpotPosition.Random],
    [[{ spotId: 4, position: 'ip' }], 3, UserSpotPosition.Random],
    [[{ spotId: 3, position: 'oop' }], 3, UserSpotPosition.OOP],
    [[{ spotId: 3, position: 'IP' }], 3, UserSpotPosition.IP],
    [[{ spotId: 3, position: 'Random' }], 3, UserSpotPosition.Random],
    [[{ spotId: 3, position: 'sideways' }], 3, UserSpotPosition.Random],
  ])('the seat stored as %o for spot %i reads %s', (spots, spotId, expected) => {
    // An undefined list drops the whole settings record, so the first row covers missing settings
    // as well as missing spots.
    expect(getUserPositionForSpot(spotId)(withSettings(spots ? { spots } : undefined))).toBe(expected);
  });

  it('lists each feature once and enables only the listed ones', () => {
    const state = withSettings(undefined, ['ONBOARDING', 'ONBOARDING', 'ONBOARDING_SPOT_SELECTION_TOUR']);
    // Three stored entries give two, in the order of their first appearance.
    expect(selectUserFeatures(state)).toEqual(['ONBOARDING', 'ONBOARDING_SPOT_SELECTION_TOUR']);
    expect(hasFeatureEnabled('ONBOARDING')(state)).toBe(true);
    expect(hasFeatureEnabled('SOMETHING_ELSE')(state)).toBe(false);
    // A record without a feature list counts as having none, so the check answers false instead of
    // failing.
    expect(hasFeatureEnabled('ONBOARDING')(withSettings(undefined))).toBe(false);
  });
});
