import { InjectionToken } from '@angular/core';
import { Action } from '@ngrx/store';

/**
 * The action that logs out a user the back end refuses, with the message key its log-in pop-up shows. The account
 * feature provides it; there is no default, since a refused session must never stay signed in unnoticed.
 */
export const LOGOUT_FORCED = new InjectionToken<(message: string) => Action>('LOGOUT_FORCED');
