import { Provider, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { PUSH_USER_DETAILS } from '../services/push/push-user-details';
import { selectUserDetails } from './store/account.selectors';

/** The user record that push messages tie the device to. */
export function provideAccountPushUser(): Provider {
  return { provide: PUSH_USER_DETAILS, useFactory: () => inject(Store).select(selectUserDetails) };
}
