import { InjectionToken } from '@angular/core';

/** Addresses of the terms of use and the privacy policy; a deployment supplies its own. */
export interface LegalLinks {
  terms: string;
  privacy: string;
}

export const LEGAL_LINKS = new InjectionToken<LegalLinks>('LEGAL_LINKS', {
  providedIn: 'root',
  factory: () => ({ terms: 'https://kivpoker.com/terms', privacy: 'https://kivpoker.com/privacy' }),
});
