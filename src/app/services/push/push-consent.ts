import { InjectionToken } from '@angular/core';

/** Hands the player's privacy consent to the push-message service; nothing to do where push messages are not set up. */
export type PushConsent = () => void | Promise<void>;

export const PUSH_CONSENT = new InjectionToken<PushConsent>('PUSH_CONSENT', {
  providedIn: 'root',
  factory: () => () => undefined,
});
