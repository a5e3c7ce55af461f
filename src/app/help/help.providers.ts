import { Provider, inject } from '@angular/core';
import { EXPLAIN_MODE_TURNED_ON } from '../components/explain/explain-mode-turned-on';
import { HelpIntroductionsService } from './help-introductions.service';

/** The explain button's introduction, which the kit cannot import itself. */
export function provideHelp(): Provider[] {
  return [
    {
      provide: EXPLAIN_MODE_TURNED_ON,
      useFactory: () => {
        const help = inject(HelpIntroductionsService);
        return () => void help.explainModeTurnedOn();
      },
    },
  ];
}
