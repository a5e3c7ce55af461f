import { Injector, Provider, inject } from '@angular/core';
import { PUSH_INIT } from '../../startup/startup-steps';
import { PUSH_CONSENT } from './push-consent';

// The service and its client are loaded on first use, so the start-up code does not carry them.
function loadPushService(injector: Injector) {
  return import('./push-notification.service').then((loaded) => injector.get(loaded.PushNotificationService));
}

/** Push messages as the start-up step and as the consent the terms modal gives. */
export function providePushMessages(): Provider[] {
  return [
    {
      provide: PUSH_INIT,
      useFactory: () => {
        const injector = inject(Injector);
        return async () => (await loadPushService(injector)).init();
      },
    },
    {
      provide: PUSH_CONSENT,
      useFactory: () => {
        const injector = inject(Injector);
        return async () => (await loadPushService(injector)).acceptPrivacy();
      },
    },
  ];
}
