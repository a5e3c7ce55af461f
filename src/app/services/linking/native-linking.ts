import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Share } from '@capacitor/share';

/** URLs that open the app while it runs. */
export interface UrlOpenEvents {
  listen(handler: (url: string) => void): Promise<void>;
}

export const URL_OPEN_EVENTS = new InjectionToken<UrlOpenEvents>('URL_OPEN_EVENTS', {
  providedIn: 'root',
  factory: () => ({ listen: async (handler) => void (await App.addListener('appUrlOpen', (event) => handler(event.url))) }),
});

export interface ShareSheetOptions {
  title: string;
  text: string;
  url: string;
  dialogTitle: string;
}

/** The phone's share sheet: `share` completes when shared and fails when dismissed. */
export interface ShareSheet {
  canShare(): Promise<boolean>;
  share(options: ShareSheetOptions): Promise<void>;
}

export const SHARE_SHEET = new InjectionToken<ShareSheet>('SHARE_SHEET', {
  providedIn: 'root',
  // A plain record: the injector would call the bridge proxy's ngOnDestroy, which fails.
  factory: () => ({
    canShare: async () => (await Share.canShare()).value,
    share: async (options) => void (await Share.share(options)),
  }),
});
