import { InjectionToken } from '@angular/core';

/** Store pages, web site and social channels of the product; a deployment supplies its own. */
export interface OutsideLinks {
  appStoreId: string;
  packageId: string;
  website: string;
  termsOfUse: string;
  privacyPolicy: string;
  discord: string;
  twitter: string;
  facebook: string;
  instagram: string;
  youtube: string;
  /** Where the account deletion requests are mailed. */
  supportMail: string;
}

export const DEFAULT_OUTSIDE_LINKS: OutsideLinks = {
  appStoreId: '1000000000',
  packageId: 'com.kivpoker.trainer',
  website: 'https://kivpoker.com',
  termsOfUse: 'https://kivpoker.com/terms',
  privacyPolicy: 'https://kivpoker.com/privacy',
  discord: 'https://discord.gg/kivpoker',
  twitter: 'https://twitter.com/kivpoker',
  facebook: 'https://www.facebook.com/kivpoker',
  instagram: 'https://www.instagram.com/kivpoker',
  youtube: 'https://www.youtube.com/@kivpoker',
  supportMail: 'support@kivpoker.com',
};

export const OUTSIDE_LINKS = new InjectionToken<OutsideLinks>('OUTSIDE_LINKS', {
  providedIn: 'root',
  factory: () => DEFAULT_OUTSIDE_LINKS,
});
