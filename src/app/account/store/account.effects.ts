/*
 * Connects the account actions to the back end by way of `AccountService` and chains the steps
 * that follow a success. A load answers with the record and its original flags; only a load marked
 * as following a log-in or log-out goes on to the performance data. A confirmed handle change
 * triggers a plain reload, which brings the new handle into the store.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, filter, map, mergeMap, of, switchMap } from 'rxjs';
import { StartOnboarding } from '../../onboarding/store/intro.actions';
import { LoadUserPerformance } from '../../progress/store/user-stats.actions';
import { isForcedLogoutAnswer } from '../../services/network/network.models';
import * as AccountActions from './account.actions';
import { AccountService } from './account.service';

/**
 * Payload code for an answer that does not confirm the change; a request that errors passes on its
 * own error instead.
 */
export const USERHANDLE_NOT_UPDATED = 'USERHANDLE_NOT_UPDATED';

@Injectable()
export class AccountEffects {
  private readonly actions$ = inject(Actions);
  private readonly accountService = inject(AccountService);

  // The newest load wins; the answer of a superseded one is dropped.
  readonly loadUserDetails$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.LoadUserDetails),
      switchMap(({ afterLoginLogout, afterSignUp, onStartup }) =>
        this.accountService.loadUserDetails().pipe(
          map((payload) => AccountActions.LoadUserDetailsSuccess({ payload, afterLoginLogout, afterSignup: afterSignUp, onStartup })),
          catchError((payload: unknown) => of(AccountActions.LoadUserDetailsFailure({ payload }))),
        ),
      ),
    ),
  );

  /**
   * `mergeMap` flattens the array, so the actions go out one by one in the listed order.
   * `afterSignup` has no effect unless `afterLoginLogout` is set too.
   */
  readonly loadUserDetailsSuccessAfterLoginLogout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.LoadUserDetailsSuccess),
      filter(({ afterLoginLogout }) => afterLoginLogout),
      mergeMap(({ afterSignup }) => (afterSignup ? [LoadUserPerformance(), StartOnboarding()] : [LoadUserPerformance()])),
    ),
  );

  /**
   * The forced log-out check comes first because only the other kind of answer has `updated`; a
   * missing flag counts as a failure. `catchError` sits on the inner stream, so one failed request
   * does not end the effect for later changes.
   */
  readonly changeUsername$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.ChangeUserHandle),
      switchMap(({ userHandle }) =>
        this.accountService.changeUserHandle(userHandle).pipe(
          map((answer) =>
            !isForcedLogoutAnswer(answer) && answer?.updated === true
              ? AccountActions.ChangeUserHandleSuccess({ wasUpdated: true })
              : AccountActions.ChangeUserHandleFailure({ payload: { code: USERHANDLE_NOT_UPDATED } }),
          ),
          catchError((payload: unknown) => of(AccountActions.ChangeUserHandleFailure({ payload }))),
        ),
      ),
    ),
  );

  readonly changeUsernameSuccess$ = createEffect(() =>
    this.actions$.pipe(
      ofType(AccountActions.ChangeUserHandleSuccess),
      filter(({ wasUpdated }) => wasUpdated),
      map(() => AccountActions.LoadUserDetails()),
    ),
  );
}
