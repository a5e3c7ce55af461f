import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';
import { LoadUserPerformance } from '../progress/store/user-stats.actions';
import { LoadAppConfigSuccess } from '../services/app-config/app-config.actions';

@Injectable()
export class StartupEffects {
  private readonly actions$ = inject(Actions);

  /** The overall figures follow every fresh configuration: at each start and after each reconnect. */
  readonly loadAppConfigSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(LoadAppConfigSuccess),
      map(() => LoadUserPerformance()),
    ),
  );
}
