import { InjectionToken, Injector, inject } from '@angular/core';
import { NetworkService } from '../network/network.service';

/** The connection kind that goes with every analytics event. */
export interface NetworkFlags {
  isWifi(): Promise<boolean>;
  isCellular(): Promise<boolean>;
}

export const ANALYTICS_NETWORK_FLAGS = new InjectionToken<NetworkFlags>('ANALYTICS_NETWORK_FLAGS', {
  providedIn: 'root',
  factory: () => {
    // Looked up at the first event, not when analytics starts: the API client reports its own failures to analytics.
    const injector = inject(Injector);
    return {
      isWifi: () => injector.get(NetworkService).isWifi(),
      isCellular: () => injector.get(NetworkService).isCellular(),
    };
  },
});
