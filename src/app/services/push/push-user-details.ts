import { InjectionToken } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';
import { PLACEHOLDER_USER_NAME } from '../analytics/analytics-user.selectors';
import { PushUser } from './push.models';

/** The user record as it changes; the account provides it. Without accounts there is no one to tie the device to. */
export const PUSH_USER_DETAILS = new InjectionToken<Observable<PushUser>>('PUSH_USER_DETAILS', {
  providedIn: 'root',
  factory: () => EMPTY,
});

export type KnownPushUser = PushUser & { userName: string };

/** A record worth tying the device to: loaded, with a real name, and not a refused answer. */
export function isKnownPushUser(user: PushUser): user is KnownPushUser {
  return !('error' in user) && !!user.userName && user.userName !== PLACEHOLDER_USER_NAME;
}

export function isSamePushUser(previous: KnownPushUser, next: KnownPushUser): boolean {
  return previous.userName === next.userName && previous.isRegistered === next.isRegistered;
}
