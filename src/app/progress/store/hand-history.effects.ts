import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Observable, defer, filter, switchMap, tap } from 'rxjs';
import { SpinnerService } from '../../services/spinner/spinner.service';
import { LoadHandHistory, LoadHandHistoryFailure, LoadHandHistorySuccess } from './hand-history.actions';
import type { HandHistoryService } from './hand-history.service';
import { toLoadResult } from './load-result';

@Injectable()
export class HandHistoryEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly spinner = inject(SpinnerService);

  // The request code loads with the first load rather than with the start-up code.
  private service?: Promise<HandHistoryService>;
  private readonly service$: Observable<HandHistoryService> = defer(() => (this.service ??= this.loadService()));

  // Only the newest answer is used: a page asked for again, or re-entered, supersedes the one under way.
  readonly loadHandHistory$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadHandHistory),
      filter(({ numberOfItems }) => numberOfItems > 0),
      switchMap(({ spotId, numberOfItems, fromLastDtmPlayedISO }) =>
        this.service$.pipe(
          switchMap((service) => service.loadHandHistory(spotId, numberOfItems, fromLastDtmPlayedISO)),
          toLoadResult(
            (page) => LoadHandHistorySuccess({ history: page.history ?? [], lastDtmPlayedISO: page.lastDtmPlayedISO ?? '' }),
            (error) => LoadHandHistoryFailure({ error }),
          ),
        ),
      ),
    ),
  );

  // A failed load ends the wait as well: the page has nothing more to wait for.
  readonly stopHandHistorySpinner$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoadHandHistorySuccess, LoadHandHistoryFailure),
        tap(() => {
          if (this.spinner.isSpinnerActive()) this.spinner.stopSpinner();
        }),
      ),
    { dispatch: false },
  );

  private async loadService(): Promise<HandHistoryService> {
    const { HandHistoryService } = await import('./hand-history.service');
    return this.injector.get(HandHistoryService);
  }
}
