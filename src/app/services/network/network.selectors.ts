/*
 * Picks the network slice out of the store and narrows it to the connected flag.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';
import { NetworkState, networkFeatureKey } from './network.reducer';

export const selectNetworkState = createFeatureSelector<NetworkState>(networkFeatureKey);

export const selectIsConnected = createSelector(selectNetworkState, (network) => network.isConnected);
