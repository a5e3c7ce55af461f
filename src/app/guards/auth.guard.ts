import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, take } from 'rxjs';
import { isLoggedIn } from '../account/store/auth.selectors';

/** Keeps signed-out users off the account pages: their navigation goes to the log-in page instead. */
export const AuthGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(Store)
    .select(isLoggedIn)
    .pipe(
      take(1),
      map((signedIn) => signedIn || router.createUrlTree(['/log-in'])),
    );
};
