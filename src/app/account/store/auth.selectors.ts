/*
 * Reads the auth slice and its single fields from the store for the rest of the app.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { AuthState, authFeatureKey } from './auth.reducer';

/**
 * The slice has to be registered first: the selectors below read its fields without a check.
 */
export const selectAuthState = createFeatureSelector<AuthState>(authFeatureKey);

export const getError = createSelector(selectAuthState, (auth) => auth.error);
export const getUsername = createSelector(selectAuthState, (auth) => auth.username);
export const getEmail = createSelector(selectAuthState, (auth) => auth.email);
export const isLoading = createSelector(selectAuthState, (auth) => auth.isLoading);
export const isLoggedIn = createSelector(selectAuthState, (auth) => auth.loggedIn);
