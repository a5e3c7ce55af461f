import { createAction, props } from '@ngrx/store';

export enum AuthActionTypes {
  LogoutForced = '[Auth] Logout forced',
}

/** Ends the session the app holds; `message` is the translation key the log-in pop-up shows. */
export const LogoutForced = createAction(AuthActionTypes.LogoutForced, props<{ message: string }>());
