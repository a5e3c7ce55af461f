import { Provider } from '@angular/core';
import { LOGOUT_FORCED } from '../services/network/logout-forced';
import { LogoutForced } from './store/auth.actions';

/** What the app core's services need of the account: the log-out of a user the back end refuses. */
export function provideAccountForCore(): Provider[] {
  return [{ provide: LOGOUT_FORCED, useValue: (message: string) => LogoutForced({ message }) }];
}
