import { EnvironmentProviders, Provider, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { STARTUP_RUN } from '../services/network/startup-run';
import { StartupEffects } from './startup.effects';
import { StartupService } from './startup.service';

/** After a reconnect the API client runs the start-up service again. */
export const startupRunProvider: Provider = {
  provide: STARTUP_RUN,
  useFactory: () => {
    const startup = inject(StartupService);
    return () => startup.init();
  },
};

/** The start-up chain's effects and the start-up service's run after a reconnect. */
export function provideStartup(): (Provider | EnvironmentProviders)[] {
  return [provideEffects(StartupEffects), startupRunProvider];
}
