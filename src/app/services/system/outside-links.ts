import { InjectionToken } from '@angular/core';

/** One of the maker's products as the other-apps panel shows it. */
export interface MakerProduct {
  name: string;
  logo: string;
  /** Shown while the pointer is over the logo. */
  invertedLogo: string;
  address: string;
}

/** The maker's products besides the edition that runs. */
export interface MakerProducts {
  tournamentEdition: MakerProduct;
  cashEdition: MakerProduct;
  furtherProducts: readonly [MakerProduct, MakerProduct];
}

/** Store pages, web site, social channels, feedback addresses and sister products; a deployment supplies its own. */
export interface OutsideLinks {
  appStoreId: string;
  packageId: string;
  website: string;
  faq: string;
  termsOfUse: string;
  privacyPolicy: string;
  discord: string;
  twitter: string;
  facebook: string;
  instagram: string;
  youtube: string;
  /** Where the account deletion requests are mailed. */
  supportMail: string;
  feedbackMail: string;
  /** The feedback survey when the app configuration names none. */
  survey: string;
  products: MakerProducts;
}

const productLogo = (name: string) => `assets/imgs/products/${name}.png`;

function product(name: string, file: string, address: string): MakerProduct {
  return { name, logo: productLogo(file), invertedLogo: productLogo(`${file}_invert`), address };
}

export const DEFAULT_OUTSIDE_LINKS: OutsideLinks = {
  appStoreId: '1000000000',
  packageId: 'com.kivpoker.trainer',
  website: 'https://kivpoker.com',
  faq: 'https://kivpoker.com/faq',
  termsOfUse: 'https://kivpoker.com/terms',
  privacyPolicy: 'https://kivpoker.com/privacy',
  discord: 'https://discord.gg/kivpoker',
  twitter: 'https://twitter.com/kivpoker',
  facebook: 'https://www.facebook.com/kivpoker',
  instagram: 'https://www.instagram.com/kivpoker',
  youtube: 'https://www.youtube.com/@kivpoker',
  supportMail: 'support@kivpoker.com',
  feedbackMail: 'feedback@kivpoker.com',
  survey: 'https://kivpoker.com/survey',
  products: {
    tournamentEdition: product('KIV Poker Trainer', 'kiv_tournament', 'https://kivpoker.com'),
    cashEdition: product('KIV Cash Trainer', 'kiv_cash', 'https://kivpoker.com/cash'),
    furtherProducts: [
      product('KIV Range Builder', 'kiv_ranges', 'https://kivpoker.com/ranges'),
      product('KIV Academy', 'kiv_academy', 'https://kivpoker.com/academy'),
    ],
  },
};

/** The other edition and the two further products, in the panel's order. */
export function otherProducts(products: MakerProducts, isCashVersion: boolean): MakerProduct[] {
  const [first, second] = products.furtherProducts;
  return isCashVersion ? [products.tournamentEdition, first, second] : [first, products.cashEdition, second];
}

export const OUTSIDE_LINKS = new InjectionToken<OutsideLinks>('OUTSIDE_LINKS', {
  providedIn: 'root',
  factory: () => DEFAULT_OUTSIDE_LINKS,
});
