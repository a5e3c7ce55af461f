import { Provider, inject } from '@angular/core';
import { Logger } from '../services/logger/logger';
import { ACCOUNT_STARTUP, AccountStartup } from '../startup/startup-steps';
import { LoadUserDetails } from './store/account.actions';
import { AuthService } from './store/auth.service';

/** The account's part of the start-up: the signed-in comparison with the identity service and the first record load. */
export function provideAccountStartup(): Provider {
  return {
    provide: ACCOUNT_STARTUP,
    useFactory: (): AccountStartup => {
      const auth = inject(AuthService);
      return {
        checkAuthState: () => void auth.checkAuthState().catch((failure: unknown) => Logger.error('session check failed', failure)),
        initAuthStateChecking: () => auth.initAuthStateChecking(),
        loadUserDetailsOnStartup: () => LoadUserDetails({ onStartup: true }),
      };
    },
  };
}
