import { Injector, Provider, inject } from '@angular/core';
import { RATING_CHECK } from '../../progress/store/rating-check';
import { Logger } from '../../services/logger/logger';

/** Every fresh load of the player's figures may ask for a store rating; the prompt's code loads on the first check. */
export function provideAppRating(): Provider[] {
  return [
    {
      provide: RATING_CHECK,
      useFactory: () => {
        const injector = inject(Injector);
        return async (totalHands: number) => {
          try {
            const { AppRateService } = await import('./app-rate.service');
            await injector.get(AppRateService).askForRating(totalHands);
          } catch (failure) {
            Logger.warn('the rating check did not run', failure);
          }
        };
      },
    },
  ];
}
