import { InjectionToken, inject } from '@angular/core';
import { Network } from '@capacitor/network';
import { SystemService } from '../system/system.service';

/** The connection kind that goes with every analytics event. */
export interface NetworkFlags {
  isWifi(): Promise<boolean>;
  isCellular(): Promise<boolean>;
}

export const ANALYTICS_NETWORK_FLAGS = new InjectionToken<NetworkFlags>('ANALYTICS_NETWORK_FLAGS', {
  providedIn: 'root',
  factory: () => {
    const system = inject(SystemService);
    // Off the phone there is no plug-in to ask: a browser counts as on Wi-Fi.
    const connectionIs = async (type: string, elsewhere: boolean) =>
      system.isMobile ? (await Network.getStatus()).connectionType === type : elsewhere;
    return { isWifi: () => connectionIs('wifi', true), isCellular: () => connectionIs('cellular', false) };
  },
});
