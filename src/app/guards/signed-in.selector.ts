import { createFeatureSelector, createSelector } from '@ngrx/store';

/** The part of the auth slice the guard reads; the account feature owns the slice itself. */
interface SignedInFlag {
  loggedIn?: boolean;
}

const selectAuthSlice = createFeatureSelector<SignedInFlag | undefined>('auth');

/** Whether the auth slice says someone is signed in; false while the slice is not registered. */
export const selectSignedIn = createSelector(selectAuthSlice, (auth) => auth?.loggedIn === true);
