import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, filter, from, map, mergeMap, of, tap } from 'rxjs';
import { Logger } from '../../../app/services/logger/logger';
import { SpinnerService } from '../../../app/services/spinner/spinner.service';
import { GameMeta } from '../../../engine';
import { assembleRangeKey } from './range-key';
import { ActionRangeDisplayed, LoadRangesFailure, LoadRangesSuccess, StartLoadingRanges } from './ranges.actions';
import { LoadedNodeRanges } from './ranges.models';

export const RANGES_SPINNER_TEXT = 'RANGES_SPINNER_TEXT';

@Injectable()
export class RangesEffects {
  private readonly actions$ = inject(Actions);
  private readonly injector = inject(Injector);
  private readonly spinner = inject(SpinnerService);

  // Loads are never cancelled: a second one runs beside the first, and the reducer keeps only the latest.
  startLoadingRanges$ = createEffect(() =>
    this.actions$.pipe(
      ofType(StartLoadingRanges),
      mergeMap(({ meta, nodes }) => {
        const rangeKey = assembleRangeKey(meta, nodes);
        return from(this.loadRangeForNodes(meta, nodes)).pipe(
          map(({ relative, absolute }) => LoadRangesSuccess({ rangeKey, rangesRelative: relative, rangesAbsolute: absolute })),
          catchError((error: unknown) => of(LoadRangesFailure({ error, rangeKey }))),
        );
      }),
    ),
  );

  startRangesSpinner$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(ActionRangeDisplayed),
        filter(({ rangesLoading }) => rangesLoading),
        tap(() => this.spinner.startSpinner(RANGES_SPINNER_TEXT, true)),
      ),
    { dispatch: false },
  );

  stopRangesSpinner$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoadRangesSuccess),
        tap(() => {
          if (this.spinner.isSpinnerActive()) this.spinner.stopSpinner();
        }),
      ),
    { dispatch: false },
  );

  loadingRangesError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(LoadRangesFailure),
        tap((action) => {
          this.spinner.stopSpinner();
          Logger.error(JSON.stringify(action, keepErrorMessages));
        }),
      ),
    { dispatch: false },
  );

  // The loader and the record cipher are wanted only once a hand's ranges are asked for: they stay out of the start-up code.
  private async loadRangeForNodes(meta: GameMeta, nodes: string[]): Promise<LoadedNodeRanges> {
    const { RangeService } = await import('../services/range.service');
    return this.injector.get(RangeService).loadRangeForNodes(meta, nodes);
  }
}

// An Error has no own enumerable fields, so plain JSON would log it as {}.
function keepErrorMessages(_key: string, value: unknown): unknown {
  return value instanceof Error ? { name: value.name, message: value.message } : value;
}
