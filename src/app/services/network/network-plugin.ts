import { InjectionToken } from '@angular/core';
import { Network, NetworkPlugin } from '@capacitor/network';

export type NetworkStatusSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

// A plain record around the bridge's proxy, which would answer the injector's ngOnDestroy probe with a failing call.
export const NETWORK_PLUGIN = new InjectionToken<NetworkStatusSource>('NETWORK_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    getStatus: () => Network.getStatus(),
    addListener: (eventName, listener) => Network.addListener(eventName, listener),
  }),
});
