/*
 * The actions of one configuration load: the request, then either the received record or the
 * reason it failed.
 */
import { createAction, props } from '@ngrx/store';
import { AppConfig } from './app-config.models';

export enum AppConfigActionTypes {
  LoadAppConfig = '[AppConfig] Load app config',
  LoadAppConfigSuccess = '[AppConfig] Load app config success',
  LoadAppConfigFailure = '[AppConfig] Load app config failure',
}

export const LoadAppConfig = createAction(AppConfigActionTypes.LoadAppConfig);

export const LoadAppConfigSuccess = createAction(AppConfigActionTypes.LoadAppConfigSuccess, props<{ payload: AppConfig }>());

/**
 * The payload is unknown because it may be a thrown failure or the error part of an answer.
 */
export const LoadAppConfigFailure = createAction(AppConfigActionTypes.LoadAppConfigFailure, props<{ payload: unknown }>());
