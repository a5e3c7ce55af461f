/*
 * Binds tokens that the app core reads to this feature's selectors, actions and streak start-up,
 * so the core depends on the tokens and not on the progress store. The selectors are handed over
 * as they are, and the core selects with them.
 */
import { Injector, Provider, inject } from '@angular/core';
import { NOTE_FOR_SPOT } from '../components/icon-buttons/note-for-spot';
import { SPOT_PERFORMANCE_LOADED } from '../services/spots/spot-performance-loaded';
import { CatalogueSpotPerformance } from '../services/spots/spot.models';
import { USER_PERFORMANCE } from '../services/user-performance/user-performance';
import { STREAKS_INIT } from '../startup/startup-steps';
import { selectNoteForSpot } from './store/notes.selectors';
import { SetInitialSpotPerformance } from './store/performance.actions';
import { loadStreakService } from './store/streak-service.loader';
import { selectOverallPerformance } from './store/user-stats.selectors';

/** What the app core's services and widgets read of training progress: the user's figures, spot performance, notes, streaks. */
export function provideProgressForCore(): Provider[] {
  return [
    { provide: USER_PERFORMANCE, useValue: selectOverallPerformance },
    { provide: SPOT_PERFORMANCE_LOADED, useValue: (spots: CatalogueSpotPerformance[]) => SetInitialSpotPerformance({ spots }) },
    { provide: NOTE_FOR_SPOT, useValue: selectNoteForSpot },
    {
      provide: STREAKS_INIT,
      useFactory: () => {
        // inject works only while the factory runs, so the injector is captured now for the later
        // call. The streak service is loaded when the returned function is called, and its promise
        // settles after init.
        const injector = inject(Injector);
        return () => loadStreakService(injector).then((streaks) => streaks.init());
      },
    },
  ];
}
