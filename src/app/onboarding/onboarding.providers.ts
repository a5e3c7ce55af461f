import { Provider, inject } from '@angular/core';
import { GUIDED_TOUR } from '../services/navigation/guided-tour';
import { INTRODUCTION_INIT } from '../startup/startup-steps';
import { IntroductionService } from './introduction.service';

/** The introduction's part of the start-up (settling which of its stages are still due), and its running tour for back and explain mode. */
export function provideIntroduction(): Provider[] {
  return [
    {
      provide: INTRODUCTION_INIT,
      useFactory: () => {
        const introduction = inject(IntroductionService);
        return () => introduction.init();
      },
    },
    { provide: GUIDED_TOUR, useExisting: IntroductionService },
  ];
}
