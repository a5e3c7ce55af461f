import { Injector, Provider, inject } from '@angular/core';
import { EXPLAIN_MODE_TURNED_ON } from '../components/explain/explain-mode-turned-on';

/** The explain button's introduction, which the kit cannot import itself; its code loads on the first switch-on. */
export function provideHelp(): Provider[] {
  return [
    {
      provide: EXPLAIN_MODE_TURNED_ON,
      useFactory: () => {
        const injector = inject(Injector);
        return () =>
          void import('./help-introductions.service').then(({ HelpIntroductionsService }) => injector.get(HelpIntroductionsService).explainModeTurnedOn());
      },
    },
  ];
}
