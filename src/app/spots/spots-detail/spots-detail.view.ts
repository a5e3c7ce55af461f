import { IcmInfo, PreflopMeta } from '../../services/spots/spot.models';

/** The icon pair of a detail-page button: shown, and shown while hovered or pressed. */
export interface IconPair {
  plain: string;
  hover: string;
}

const spotIcon = (name: string): IconPair => ({
  plain: `./assets/svg/spot/${name}.svg`,
  hover: `./assets/svg/spot/${name}_invert.svg`,
});

export const SPOT_DETAIL_ICONS = {
  play: spotIcon('play'),
  playReverted: spotIcon('play-reverted'),
  handHistory: spotIcon('handhistory'),
  leaderboard: spotIcon('leaderboard'),
  performance: spotIcon('performance'),
  notes: spotIcon('notes'),
} as const;

/** One of the page's icon buttons; a topic makes it explain itself in explain mode instead of acting. */
export interface SpotDetailButton {
  name: string;
  icons: IconPair;
  label: string;
  topic?: string;
  disabled?: boolean;
  run: () => void;
}

/** The two ICM tables, each as the heading of a row and the row's cells, one cell per entry. */
export interface IcmTables {
  stacks: { heading: string; cells: string[] }[];
  payouts: { heading: string; cells: string[] }[];
}

export function icmTables(info: IcmInfo): IcmTables {
  return {
    stacks: [
      { heading: 'POSITION', cells: info.stackSizes.map((entry) => entry.position) },
      { heading: 'STACKSIZE', cells: info.stackSizes.map((entry) => `${entry.stackSize}BB`) },
    ],
    payouts: [
      { heading: 'RANK', cells: info.payouts.map((entry) => String(entry.rank)) },
      { heading: 'PAYOUT', cells: info.payouts.map((entry) => (entry.payout > 0 ? String(entry.payout) : '-')) },
    ],
  };
}

/** The pot that reaches the flop with one decimal, as the preflop table takes it; nothing when the spot has none. */
export function startingPotText(meta: Pick<PreflopMeta, 'startingPot'> | undefined): string | undefined {
  const pot = meta?.startingPot;
  return pot === undefined || pot === null ? undefined : pot.toFixed(1);
}
