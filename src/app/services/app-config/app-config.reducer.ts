import { createReducer, on } from '@ngrx/store';
import { APP_VERSION } from '../../shared/app-version';
import { LoadAppConfigSuccess } from './app-config.actions';
import { AppConfig } from './app-config.models';

export const appConfigFeatureKey = 'appConfig';

export interface AppConfigState {
  config: AppConfig;
  /** The app version the record was answered for; a stored record may be older than the app. */
  appVersion?: string;
}

// Readers take fields of `config` directly, so an empty record stands for "nothing received yet".
export const initialAppConfigState: AppConfigState = { config: {} };

export const appConfigReducer = createReducer(
  initialAppConfigState,
  // A failed load keeps the last record.
  on(LoadAppConfigSuccess, (_state, { payload }) => ({ config: payload, appVersion: APP_VERSION })),
);
