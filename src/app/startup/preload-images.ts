import { Environment } from '../../environments/environment.model';

const CARD_RANKS = ['a', 'k', 'q', 'j', 't', '9', '8', '7', '6', '5', '4', '3', '2'];
const CARD_SUITS = ['c', 'd', 'h', 's'];
const LARGE_CARDS = '/assets/imgs/game/cards/';
const SMALL_CARDS = '/assets/imgs/game/cards-small/';

type EditionFlags = Pick<Environment, 'isCashVersion' | 'isWebVersion'>;

/** The table this edition draws; the cash edition wins over the web edition. */
export function tableImage(edition: EditionFlags): string {
  if (edition.isCashVersion) return '/assets/imgs/game/table_blue.svg';
  if (edition.isWebVersion) return '/assets/imgs/game/table_green-web.svg';
  return '/assets/imgs/game/table_green-app.svg';
}

/** The images every hand draws, so that the first table shows at once: 108 paths. */
export function preloadList(edition: EditionFlags): string[] {
  const faces = CARD_RANKS.flatMap((rank) =>
    CARD_SUITS.flatMap((suit) => [`${LARGE_CARDS}${rank}${suit}.svg`, `${SMALL_CARDS}${rank}${suit}.svg`]),
  );
  return [
    '/assets/imgs/background.svg',
    `${LARGE_CARDS}back.svg`,
    `${SMALL_CARDS}back.svg`,
    tableImage(edition),
    ...faces,
  ];
}

/** The edition's logo on the waiting screen. */
export function waitingLogo(edition: Pick<Environment, 'isCashVersion'>): string {
  return edition.isCashVersion ? './assets/svg/logo/kiv_cash.svg' : './assets/svg/logo/kiv_postflop.svg';
}
