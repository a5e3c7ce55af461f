/*
 * Defines the actions for loading the user record and changing the public handle, each as a
 * request with a success and a failure. The flags given to a load travel through the effect into
 * its success action, where they decide what follows. Creators with optional flags fill in false,
 * so reducers and effects read plain booleans.
 */
import { createAction, props } from '@ngrx/store';
import { Logger } from '../../services/logger/logger';
import { UserDetails } from './account.models';

/**
 * These texts identify the actions at run time and must stay distinct; the prefix keeps
 * `ClearError` apart from the auth action of the same name.
 */
export enum AccountActionTypes {
  LoadUserDetails = '[Account] Load user details',
  LoadUserDetailsSuccess = '[Account] Load user details success',
  LoadUserDetailsFailure = '[Account] Load user details failure',
  ChangeUserHandle = '[Account] Change user handle',
  ChangeUserHandleSuccess = '[Account] Change user handle success',
  ChangeUserHandleFailure = '[Account] Change user handle failure',
  ClearError = '[Account] Clear server error',
}

export interface LoadFlags {
  afterLoginLogout?: boolean;
  afterSignUp?: boolean;
  onStartup?: boolean;
}

export const LoadUserDetails = createAction(AccountActionTypes.LoadUserDetails, (flags: LoadFlags = {}) => ({
  afterLoginLogout: flags.afterLoginLogout ?? false,
  afterSignUp: flags.afterSignUp ?? false,
  onStartup: flags.onStartup ?? false,
}));

/**
 * `afterSignup` is spelled differently from `afterSignUp` in `LoadFlags`, so the load effect has
 * to rename it when passing the flags on.
 */
export interface LoadedUserDetails {
  payload: UserDetails;
  afterLoginLogout?: boolean;
  afterSignup?: boolean;
  onStartup?: boolean;
}

export const LoadUserDetailsSuccess = createAction(AccountActionTypes.LoadUserDetailsSuccess, (loaded: LoadedUserDetails) => {
  const action = {
    payload: loaded.payload,
    afterLoginLogout: loaded.afterLoginLogout ?? false,
    afterSignup: loaded.afterSignup ?? false,
    onStartup: loaded.onStartup ?? false,
  };
  // Logs on creation, not on dispatch, and leaves the user record out of the log.
  Logger.debug(AccountActionTypes.LoadUserDetailsSuccess, {
    afterLoginLogout: action.afterLoginLogout,
    afterSignup: action.afterSignup,
    onStartup: action.onStartup,
  });
  return action;
});

export const LoadUserDetailsFailure = createAction(AccountActionTypes.LoadUserDetailsFailure, props<{ payload: unknown }>());

export const ChangeUserHandle = createAction(AccountActionTypes.ChangeUserHandle, props<{ userHandle: string }>());
export const ChangeUserHandleSuccess = createAction(AccountActionTypes.ChangeUserHandleSuccess, props<{ wasUpdated: boolean }>());
export const ChangeUserHandleFailure = createAction(AccountActionTypes.ChangeUserHandleFailure, props<{ payload: unknown }>());

export const ClearError = createAction(AccountActionTypes.ClearError);
