/*
 * Bundles the providers that register three store slices and two effect classes, for use in an
 * environment injector. Network has a slice here but no effects.
 */
import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { AppConfigEffects } from './app-config/app-config.effects';
import { appConfigFeatureKey, appConfigReducer } from './app-config/app-config.reducer';
import { networkFeatureKey, networkReducer } from './network/network.reducer';
import { SpotEffects } from './spots/spot.effects';
import { spotFeatureKey, spotReducer } from './spots/spot.reducer';

/** The slices and effects of the back-end data every page needs: connection state, configuration, spot catalogue. */
export function provideAppDataStore(): EnvironmentProviders[] {
  // Each slice is registered under the key its feature file exports; selectors such as
  // selectAppConfigState look it up by that same key.
  return [
    provideState(networkFeatureKey, networkReducer),
    provideState(appConfigFeatureKey, appConfigReducer),
    provideState(spotFeatureKey, spotReducer),
    provideEffects(SpotEffects, AppConfigEffects),
  ];
}
