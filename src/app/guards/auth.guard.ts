import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, map, switchMap, take } from 'rxjs';
import { isLoggedIn } from '../account/store/auth.selectors';
import { selectHydrated } from '../store/app.reducers';

/**
 * Keeps signed-out users off the account pages: their navigation goes to the log-in page instead.
 * A reload or deep link arrives before the stored sign-in is restored, so the decision waits for it.
 */
export const AuthGuard: CanActivateFn = () => {
  const router = inject(Router);
  const store = inject(Store);
  return store.select(selectHydrated).pipe(
    filter(Boolean),
    take(1),
    switchMap(() => store.select(isLoggedIn).pipe(take(1))),
    map((signedIn) => signedIn || router.createUrlTree(['/log-in'])),
  );
};
