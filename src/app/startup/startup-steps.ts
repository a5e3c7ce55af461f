import { InjectionToken } from '@angular/core';
import { Action } from '@ngrx/store';

/** One asynchronous step of the start-up that a feature provides; it resolves when the feature is set. */
export type StartupStep = () => Promise<void>;

function startupStep(name: string): InjectionToken<StartupStep> {
  // Until its feature provides the step there is nothing to wait for.
  return new InjectionToken<StartupStep>(name, { providedIn: 'root', factory: () => () => Promise.resolve() });
}

/** Reads today's streak record from the device and publishes it. */
export const STREAKS_INIT = startupStep('STREAKS_INIT');
/** Settles the onboarding and spot-selection-tour flags. */
export const INTRODUCTION_INIT = startupStep('INTRODUCTION_INIT');
/** Starts listening to incoming links. */
export const LINKS_INIT = startupStep('LINKS_INIT');
/** Sets push messages up; runs only inside the native shell. */
export const PUSH_INIT = startupStep('PUSH_INIT');

/** What the start-up needs of the account: the signed-in comparison and the first load of the user record. */
export interface AccountStartup {
  /** Compares the identity service's signed-in state with the auth slice, once. */
  checkAuthState(): void;
  /** From now on compares again at every change of the auth slice's signed-in flag. */
  initAuthStateChecking(): void;
  /** "[Account] Load user details" as the start-up sends it, or nothing while there are no accounts. */
  loadUserDetailsOnStartup(): Action | undefined;
}

export const ACCOUNT_STARTUP = new InjectionToken<AccountStartup>('ACCOUNT_STARTUP', {
  providedIn: 'root',
  factory: () => ({
    checkAuthState: () => undefined,
    initAuthStateChecking: () => undefined,
    loadUserDetailsOnStartup: () => undefined,
  }),
});
