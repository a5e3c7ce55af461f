import { Injector, Provider, inject } from '@angular/core';
import { LINKS_INIT } from '../../startup/startup-steps';
import { ADDRESS_AT_START, addressAtStart } from './opening-address';

// The service and its client are loaded on first use, so the start-up code does not carry them.
function loadLinkingService(injector: Injector) {
  return import('./linking.service').then((loaded) => injector.get(loaded.LinkingService));
}

/** Incoming links are listened to from the start-up on. */
export function provideLinking(): Provider[] {
  return [
    { provide: ADDRESS_AT_START, useValue: addressAtStart() },
    {
      provide: LINKS_INIT,
      useFactory: () => {
        const injector = inject(Injector);
        return async () => (await loadLinkingService(injector)).init();
      },
    },
  ];
}
