import { InjectionToken } from '@angular/core';

export type OutsideLinkOpener = (url: string) => void;

/** Opens a link outside the app: the store app for store pages, the system browser for the rest. */
export const OPEN_OUTSIDE_LINK = new InjectionToken<OutsideLinkOpener>('OPEN_OUTSIDE_LINK', {
  providedIn: 'root',
  factory: () => (url: string) => {
    window.open(url, '_system');
  },
});
