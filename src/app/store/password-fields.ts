import { Action } from '@ngrx/store';
import { isPlainRecord } from './plain-record';

// Matches password, newPassword, oldPassword, passwd, pwd and the like.
const PASSWORD_FIELD = /passw(or)?d|pwd/i;

/** A copy in which every field named like a password, at any depth, is blanked. Other objects pass as they are. */
export function withoutPasswords<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => withoutPasswords(item)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = PASSWORD_FIELD.test(key) ? '' : withoutPasswords(field);
  }
  return copy as T;
}

/** What the store's developer tools may show of an action. */
export function actionSanitizer(action: Action): Action {
  return withoutPasswords(action);
}

/** What the store's developer tools may show of a state. */
export function stateSanitizer<S>(state: S): S {
  return withoutPasswords(state);
}
