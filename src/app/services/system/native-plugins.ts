import { InjectionToken } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { ScreenOrientation, ScreenOrientationPlugin } from '@capacitor/screen-orientation';

// The native bridge's plug-ins as tokens, so that tests can stand in for the phone. Each is wrapped in a plain
// record: a plug-in proxy answers every member name, so the injector would take it for having `ngOnDestroy`.

export const SCREEN_ORIENTATION = new InjectionToken<Pick<ScreenOrientationPlugin, 'lock' | 'unlock'>>(
  'SCREEN_ORIENTATION',
  {
    providedIn: 'root',
    factory: () => ({ lock: (options) => ScreenOrientation.lock(options), unlock: () => ScreenOrientation.unlock() }),
  },
);

export const NATIVE_DEVICE = new InjectionToken<Pick<DevicePlugin, 'getInfo' | 'getId'>>('NATIVE_DEVICE', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => Device.getInfo(), getId: () => Device.getId() }),
});
