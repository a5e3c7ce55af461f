/*
 * Keeps the user record together with one loading flag and one error, shared by loads and handle
 * changes. A request sets the flag and clears the old error; its success or failure drops the flag
 * again. The record itself changes only through a successful load or a settings update.
 */
import { createReducer, on } from '@ngrx/store';
import { HydrateStore } from '../../store/hydration.actions';
import * as AccountActions from './account.actions';
import { UserDetails, initialUserDetails } from './account.models';
import { UpdateUserSettings } from './user-settings.actions';

/**
 * The selectors find the slice under this key, so the store has to register the reducer with the
 * same one.
 */
export const accountFeatureKey = 'account';

export interface AccountState {
  userDetails: UserDetails;
  isLoading: boolean;
  error?: unknown;
}

export const initialAccountState: AccountState = { userDetails: initialUserDetails, isLoading: false };

/**
 * The old record stays in place while a load is pending and after it fails. A changed handle is
 * not written here; it arrives with the reload that follows.
 */
export const accountReducer = createReducer(
  initialAccountState,
  on(AccountActions.LoadUserDetails, AccountActions.ChangeUserHandle, (state): AccountState => ({
    ...state,
    isLoading: true,
    error: undefined,
  })),
  on(AccountActions.LoadUserDetailsSuccess, (state, { payload }): AccountState => ({ ...state, userDetails: payload, isLoading: false })),
  on(AccountActions.ChangeUserHandleSuccess, (state): AccountState => ({ ...state, isLoading: false })),
  on(AccountActions.LoadUserDetailsFailure, AccountActions.ChangeUserHandleFailure, (state, { payload }): AccountState => ({
    ...state,
    isLoading: false,
    error: payload,
  })),
  on(AccountActions.ClearError, (state): AccountState => ({ ...state, error: undefined })),
  on(UpdateUserSettings, (state, { settings }): AccountState => ({ ...state, userDetails: { ...state.userDetails, settings } })),
  // A load that was pending when the app ended will never answer.
  on(HydrateStore, (state): AccountState => ({ ...state, isLoading: false, error: undefined })),
);
