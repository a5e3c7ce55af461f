/*
 * Builds the default link client and gives it its access to the platform: reading the address that
 * opened the app and removing the link id from the page's address.
 */
import { HttpClient } from '@angular/common/http';
import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { BUILD_ENVIRONMENT } from '../system/build-environment';
import { LinkClient } from './linking.models';
import { LINK_ID_PARAMETER, LocalLinkClient, OpeningAddress } from './local-link-client';
import { ADDRESS_AT_START } from './opening-address';

function browserOpeningAddress(addressAtStart: string | undefined): OpeningAddress {
  return {
    // A native launch can come without a link, hence the optional address; the browser uses the
    // address captured at the start.
    read: async () => (Capacitor.isNativePlatform() ? (await App.getLaunchUrl())?.url : addressAtStart),
    dropLinkId: () => {
      const current = new URL(globalThis.location.href);
      if (!current.searchParams.has(LINK_ID_PARAMETER)) return;
      current.searchParams.delete(LINK_ID_PARAMETER);
      // Replaces the history entry and keeps its state: the page does not reload, and going back
      // does not meet the link id again.
      globalThis.history.replaceState(globalThis.history.state, '', current.toString());
    },
  };
}

/** The link service client; the back end's own short-link service unless a deployment provides another. */
export const LINK_CLIENT = new InjectionToken<LinkClient>('LINK_CLIENT', {
  providedIn: 'root',
  factory: () => new LocalLinkClient(inject(HttpClient), inject(BUILD_ENVIRONMENT).linkServiceAddress, browserOpeningAddress(inject(ADDRESS_AT_START))),
});
