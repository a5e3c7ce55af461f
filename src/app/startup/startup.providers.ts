import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { STARTUP_RUN } from '../services/network/startup-run';
import { StartupEffects } from './startup.effects';
import { StartupService } from './startup.service';

/** The start-up chain's effects, and the start-up service that the API client runs again after a reconnect. */
export function provideStartup(): (Provider | EnvironmentProviders)[] {
  return [
    provideEffects(StartupEffects),
    {
      provide: STARTUP_RUN,
      useFactory: () => {
        const startup = inject(StartupService);
        return () => startup.init();
      },
    },
  ];
}
