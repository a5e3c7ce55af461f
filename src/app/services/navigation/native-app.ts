import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';

/** The native app handle, in a plain record so that the injector does not take the plug-in proxy for a service. */
export const NATIVE_APP = new InjectionToken<{ exitApp(): Promise<void> }>('NATIVE_APP', {
  providedIn: 'root',
  factory: () => ({ exitApp: () => App.exitApp() }),
});
