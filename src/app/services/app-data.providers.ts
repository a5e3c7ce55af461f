import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { Store, provideState } from '@ngrx/store';
import { first } from 'rxjs';
import { selectHydrated } from '../store/app.reducers';
import { LoadAppConfig } from './app-config/app-config.actions';
import { CloudService } from './cloud/cloud.service';
import { NetworkService } from './network/network.service';
import { InitSpots, LoadSpots } from './spots/spot.actions';
import { AppConfigEffects } from './app-config/app-config.effects';
import { appConfigFeatureKey, appConfigReducer } from './app-config/app-config.reducer';
import { networkFeatureKey, networkReducer } from './network/network.reducer';
import { SpotEffects } from './spots/spot.effects';
import { spotFeatureKey, spotReducer } from './spots/spot.reducer';

/** The slices and effects of the back-end data every page needs: connection state, configuration, spot catalogue. */
export function provideAppDataStore(): EnvironmentProviders[] {
  return [
    provideState(networkFeatureKey, networkReducer),
    provideState(appConfigFeatureKey, appConfigReducer),
    provideState(spotFeatureKey, spotReducer),
    provideEffects(SpotEffects, AppConfigEffects),
  ];
}

/**
 * Until the start-up sequence exists: once the store is restored, set up the cloud SDK, open the API client and
 * load the configuration and the spot catalogue once.
 */
export function provideFirstDataLoad(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const store = inject(Store);
    const cloud = inject(CloudService);
    const network = inject(NetworkService);
    store
      .select(selectHydrated)
      .pipe(first(Boolean))
      .subscribe(() => {
        cloud.configure();
        network.init();
        store.dispatch(InitSpots());
        store.dispatch(LoadAppConfig());
        store.dispatch(LoadSpots());
      });
  });
}
