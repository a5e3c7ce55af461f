/*
 * Builds the providers that connect the introduction to start-up, navigation and shared-hand links
 * through tokens. Guided-tour users get the same service instance through an alias, while links
 * get a small object of three functions over the service and the store.
 */
import { Provider, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { SPOT_SELECTION_TOUR_LINKING, SpotSelectionTourLinking } from '../services/linking/game-linking';
import { GUIDED_TOUR } from '../services/navigation/guided-tour';
import { currentValue } from '../shared/stream-values';
import { INTRODUCTION_INIT } from '../startup/startup-steps';
import { IntroductionService } from './introduction.service';
import { ResetSpotSelectionTour } from './store/intro.actions';
import { IntroStatus } from './store/intro.reducer';
import { selectIntroductionState } from './store/intro.selectors';

/** The introduction's part of the start-up (settling which of its stages are still due), its running tour for back and explain mode, and the tour's end for shared-hand links. */
export function provideIntroduction(): Provider[] {
  return [
    {
      provide: INTRODUCTION_INIT,
      // The service is injected while the factory runs, where inject is allowed; the returned
      // function closes over it, so it can be called later, outside an injection context.
      useFactory: () => {
        const introduction = inject(IntroductionService);
        return () => introduction.init();
      },
    },
    { provide: GUIDED_TOUR, useExisting: IntroductionService },
    {
      provide: SPOT_SELECTION_TOUR_LINKING,
      useFactory: (): SpotSelectionTourLinking => {
        const introduction = inject(IntroductionService);
        const store = inject(Store);
        return {
          // Read from the store at each call, so the answer follows the tour's present status; an
          // absent state gives false.
          isSpotSelectionTourStarted: () => currentValue(store.select(selectIntroductionState))?.spotSelectionTour === IntroStatus.STARTED,
          finishSpotsSelectionTour: (save) => introduction.finishSpotsSelectionTour(save),
          resetSpotSelectionTour: () => store.dispatch(ResetSpotSelectionTour()),
        };
      },
    },
  ];
}
